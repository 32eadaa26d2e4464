import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiConstant } from '../../app-api-constant';
import { ApiResponse, PlaceRecord } from '../api/api.models';
import { CommonApiService } from '../api/common-api.service';
import { awaitReply, isSuccess } from '../http/api-reply';

/** Place lookups that never fail, and the section banner map kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly sectionBanners = new Map<string, string>();

  constructor(private readonly commonApi: CommonApiService) {}

  initCountryList(): Promise<PlaceRecord[] | false> {
    return placeLookup(this.commonApi.getCountryList());
  }

  onCountryChange(selectedCountryId: string | number): Promise<PlaceRecord[] | false> {
    return placeLookup(this.commonApi.getStateList(selectedCountryId));
  }

  onStateChange(selectedStateId: string | number): Promise<PlaceRecord[] | false> {
    return placeLookup(this.commonApi.getCityList(selectedStateId));
  }

  async getSectionBannerList(): Promise<ReadonlyMap<string, string>> {
    if (this.sectionBanners.size > 0) {
      return this.sectionBanners;
    }
    const banners = this.sectionBanners;
    try {
      const reply = await awaitReply(this.commonApi.getSectionBannerList());
      if (!isSuccess(reply)) {
        console.error('Error getting banner list.', reply?.resCode);
        return banners;
      }
      for (const item of reply.response?.bannerList ?? []) {
        banners.set(item.name, `${AppApiConstant.API_BASE_URL}/${item.value}`);
      }
    } catch {
      console.error('Error getting banner list.');
    }
    return banners;
  }
}

async function placeLookup(
  request: Observable<ApiResponse<PlaceRecord[]>>,
): Promise<PlaceRecord[] | false> {
  try {
    const reply = await awaitReply(request);
    if (isSuccess(reply) && Array.isArray(reply.response)) {
      return reply.response;
    }
    console.error('Place lookup refused', reply?.resCode);
  } catch {
    console.error('Place lookup failed');
  }
  return false;
}
