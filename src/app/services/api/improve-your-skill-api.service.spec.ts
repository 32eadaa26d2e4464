/*
 * Checks the sponsor and weekly challenge requests against Angular's HTTP testing backend, so no
 * network is used. Each test starts a call, catches the one request it made, inspects it, answers
 * it by hand and then compares what the caller received. That order matters: the reply promise
 * settles only after the flush, so awaiting it earlier would hang the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideApiHttpTesting } from '../http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { ImproveYourSkillApiService } from './improve-your-skill-api.service';

describe('ImproveYourSkillApiService', () => {
  let api: ImproveYourSkillApiService;
  let http: HttpTestingController;

  // A new injector for each test keeps requests recorded by one test out of the next.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideApiHttpTesting()],
    });
    api = TestBed.inject(ImproveYourSkillApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which catches calls sent twice or to an
  // unexpected address.
  afterEach(() => http.verify());

  it('asks for the sponsors of one user at the path with its "&", and hands the reply back', async () => {
    // firstValueFrom subscribes at once, which sends the request; the promise is kept and awaited
    // only after the flush.
    const reply = firstValueFrom(api.getMiniAdvices(42));
    // The whole address is matched as text, so an encoded "&" in the path would fail here, as
    // would a second query key.
    const request = http.expectOne(
      `${AppApiConstant.API_BASE_URL}/improveskill/appSponsorList&Details?id=42`,
    );
    expect(request.request.method).toBe('GET');
    const body = { resCode: 200, message: '', response: { url: 'u/', responseArr: [] } };
    request.flush(body);
    expect(await reply).toEqual(body);
  });

  it('asks for the weekly challenge with neither query nor body', async () => {
    const reply = firstValueFrom(api.getChallengeInfo());
    const request = http.expectOne(
      `${AppApiConstant.API_BASE_URL}/improveskill/Weeklychallengemain`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    const body = { resCode: 200, message: '', response: { url: 'u/', bannerlist: [] } };
    request.flush(body);
    expect(await reply).toEqual(body);
  });

  it('posts the challenge id as text for its ads', async () => {
    const reply = firstValueFrom(api.getChallengeAds({ challenge_id: '7' }));
    const request = http.expectOne(`${AppApiConstant.API_BASE_URL}/improveskill/challengesub`);
    expect(request.request.method).toBe('POST');
    // The id must stay the text '7'; toEqual would refuse the number 7.
    expect(request.request.body).toEqual({ challenge_id: '7' });
    const body = {
      resCode: 200,
      message: '',
      response: { url: 'u/', bannerlist: [{ image: 'a' }] },
    };
    request.flush(body);
    expect(await reply).toEqual(body);
  });
});
