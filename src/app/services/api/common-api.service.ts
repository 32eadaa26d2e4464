/*
 * Fetches the lists that several screens can share, all with GET and without a body. Places form a
 * chain in which each step needs an id from the one before: a country's id selects its states, and
 * a state's id selects its cities. Replies come back in their envelope, and the named lists inside
 * are optional, so a caller has to allow for their absence.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { withQuery } from '../http/query';
import { BannerItem, CategoryRecord, NotificationRecord, PlaceRecord } from './common.models';

export interface PageRequest {
  /**
   * Both paging values are text because they go straight into the query string; convert before
   * doing arithmetic, as '10' + '10' gives '1010'.
   */
  limit: string;
  offset: string;
}

/** Shared lookups: categories, theme of the month, places, banners, notifications. */
@Injectable({ providedIn: 'root' })
export class CommonApiService {
  constructor(private readonly http: ApiHttpService) {}

  getCategoryList(): Observable<ApiResponse<{ catlist?: CategoryRecord[] }>> {
    return this.http.get<ApiResponse<{ catlist?: CategoryRecord[] }>>(AppApiConstant.CATEGORY_LIST);
  }

  getCurrentThemeOfTheMonth(): Observable<ApiResponse<{ question?: string }>> {
    return this.http.get<ApiResponse<{ question?: string }>>(
      AppApiConstant.CURRENT_THEME_OF_THE_MONTH,
    );
  }

  getCountryList(): Observable<ApiResponse<PlaceRecord[]>> {
    return this.http.get<ApiResponse<PlaceRecord[]>>(AppApiConstant.COUNTRY_LIST);
  }

  /**
   * Takes the id of a PlaceRecord from getCountryList, sent under the key country_id.
   */
  getStateList(countryId: string | number): Observable<ApiResponse<PlaceRecord[]>> {
    return this.http.get<ApiResponse<PlaceRecord[]>>(
      withQuery(AppApiConstant.STATE_LIST, { country_id: countryId }),
    );
  }

  /**
   * Takes a state's id, not a country's; both share one type, so the compiler cannot catch a
   * mix-up.
   */
  getCityList(stateId: string | number): Observable<ApiResponse<PlaceRecord[]>> {
    return this.http.get<ApiResponse<PlaceRecord[]>>(
      withQuery(AppApiConstant.CITY_LIST, { state_id: stateId }),
    );
  }

  getSectionBannerList(): Observable<ApiResponse<{ bannerList?: BannerItem[] }>> {
    return this.http.get<ApiResponse<{ bannerList?: BannerItem[] }>>(
      AppApiConstant.SECTION_BANNER_LIST,
    );
  }

  /**
   * The two keys are picked out by name, so extra fields on the caller's object stay out of the
   * address.
   */
  getNotiList(page: PageRequest): Observable<ApiResponse<NotificationRecord[]>> {
    return this.http.get<ApiResponse<NotificationRecord[]>>(
      withQuery(AppApiConstant.NOTI_LIST, { limit: page.limit, offset: page.offset }),
    );
  }

  dashboardMenuList(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(AppApiConstant.DASHBOARD_MENU);
  }
}
