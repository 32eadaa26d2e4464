/*
 * Looks up countries, states and cities, and collects the section banners by name. Every request
 * passes through `RequestService`, whose outcome kind decides between data and a fallback: `false`
 * for a place lookup, the map as it stands for the banners. Place lists are requested anew on each
 * call, while a filled banner map answers later calls without a request.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { CommonApiService } from '../api/common-api.service';
import { PlaceRecord } from '../api/common.models';
import { ApiResponse } from '../http/api-response';
import { RequestService } from '../http/request.service';

/** Place lookups that never fail, and the section banner map kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /**
   * Never cleared. Being empty doubles as the sign that nothing has been loaded yet.
   */
  private readonly sectionBanners = new Map<string, string>();

  constructor(
    private readonly commonApi: CommonApiService,
    private readonly requests: RequestService,
  ) {}

  initCountryList(): Promise<PlaceRecord[] | false> {
    return this.placeLookup(this.commonApi.getCountryList());
  }

  onCountryChange(selectedCountryId: string | number): Promise<PlaceRecord[] | false> {
    return this.placeLookup(this.commonApi.getStateList(selectedCountryId));
  }

  onStateChange(selectedStateId: string | number): Promise<PlaceRecord[] | false> {
    return this.placeLookup(this.commonApi.getCityList(selectedStateId));
  }

  async getSectionBannerList(): Promise<ReadonlyMap<string, string>> {
    if (this.sectionBanners.size > 0) {
      // Callers get the live map itself, read-only by type alone.
      return this.sectionBanners;
    }
    const banners = this.sectionBanners;
    const outcome = await this.requests.send(this.commonApi.getSectionBannerList(), {
      label: 'Section banners',
      toastRefusal: false,
    });
    if (outcome.kind === 'refused') {
      console.error('Error getting banner list.', outcome.reply.resCode);
    }
    if (outcome.kind !== 'ok') {
      return banners;
    }
    try {
      // A missing list becomes an empty loop, so the map stays empty and the next call asks again.
      for (const item of outcome.reply.response?.bannerList ?? []) {
        // 'uploads/a.png' becomes the base address, a slash and 'uploads/a.png'; a repeated name
        // overwrites the earlier entry.
        banners.set(item.name, `${AppApiConstant.API_BASE_URL}/${item.value}`);
      }
    } catch {
      console.error('Error getting banner list.');
    }
    return banners;
  }

  private async placeLookup(
    request: Observable<ApiResponse<PlaceRecord[]>>,
  ): Promise<PlaceRecord[] | false> {
    const outcome = await this.requests.send(request, {
      label: 'Place lookup',
      toastRefusal: false,
    });
    if (outcome.kind === 'ok' && Array.isArray(outcome.reply.response)) {
      return outcome.reply.response;
    }
    // Reached by an accepted reply whose response is not an array as well as by a refusal. The
    // remaining kinds give `false` without a line from here.
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      console.error('Place lookup refused', outcome.reply.resCode);
    }
    return false;
  }
}
