import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiConstant } from '../../app-api-constant';
import { withQuery } from '../http/query';
import { ApiResponse } from './api.models';

/** One sponsor of the mini advice; only these fields are read. */
export interface SponsorItem {
  basics?: { name?: string; sponsorBannerFile?: string } | null;
  sponsorDetails?: SponsorDetails | null;
}

export interface SponsorDetails {
  website?: string | null;
}

export interface SponsorList {
  /** Base address of the banner pictures; file names are appended as they are. */
  url?: string | null;
  responseArr?: SponsorItem[] | null;
}

/** The sponsors' side of the Improve Your Skill section. */
@Injectable({ providedIn: 'root' })
export class ImproveYourSkillApiService {
  constructor(private readonly http: HttpClient) {}

  getMiniAdvices(id: string | number): Observable<ApiResponse<SponsorList | null>> {
    // the "&" belongs to the endpoint's path; only the id is a query value
    return this.http.get<ApiResponse<SponsorList | null>>(
      withQuery(AppApiConstant.GET_MINI_ADVICES, { id }),
    );
  }
}
