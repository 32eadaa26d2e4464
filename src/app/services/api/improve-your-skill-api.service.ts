import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { withQuery } from '../http/query';
import { ChallengeAd, ChallengeBanner, ChallengePictures } from './improve-your-skill.models';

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
  constructor(private readonly http: ApiHttpService) {}

  getChallengeInfo(): Observable<ApiResponse<ChallengePictures<ChallengeBanner> | null>> {
    return this.http.get<ApiResponse<ChallengePictures<ChallengeBanner> | null>>(
      AppApiConstant.GET_CHALLENGE_INFO,
    );
  }

  getChallengeAds(body: {
    challenge_id: string;
  }): Observable<ApiResponse<ChallengePictures<ChallengeAd> | null>> {
    return this.http.post<ApiResponse<ChallengePictures<ChallengeAd> | null>>(
      AppApiConstant.GET_CHALLENGE_ADS,
      body,
    );
  }

  getMiniAdvices(id: string | number): Observable<ApiResponse<SponsorList | null>> {
    // the "&" belongs to the endpoint's path; only the id is a query value
    return this.http.get<ApiResponse<SponsorList | null>>(
      withQuery(AppApiConstant.GET_MINI_ADVICES, { id }),
    );
  }
}
