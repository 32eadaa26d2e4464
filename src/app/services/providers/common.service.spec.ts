/*
 * Tests the banner map and the three place lookups with only the API service faked; the request
 * handling beneath is the injected one. Each test sets `bannerReply` or `placeReply` to a function
 * that builds the reply, and the fake calls it on every request. `bannerRequests` tells whether an
 * answer came from the kept map or from a new request.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { CommonApiService } from '../api/common-api.service';
import { CommonService } from './common.service';

const BASE = AppApiConstant.API_BASE_URL;

describe('CommonService', () => {
  let bannerReply: () => Observable<unknown>;
  let placeReply: () => Observable<unknown>;
  let bannerRequests: number;
  let service: CommonService;

  beforeEach(() => {
    bannerRequests = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CommonApiService,
          useValue: {
            // Counts the request, then returns the reply the current test has set.
            getSectionBannerList: () => (bannerRequests++, bannerReply()),
            getCountryList: () => placeReply(),
            getStateList: () => placeReply(),
            getCityList: () => placeReply(),
          },
        },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  it('fills the banner map once and then answers without a request', async () => {
    bannerReply = () =>
      of({
        resCode: 200,
        response: {
          bannerList: [
            { name: 'dashboard_banner', value: 'uploads/a.png' },
            { name: 'dashboard_banner', value: 'uploads/b.png' },
            { name: 'empty', value: '' },
          ],
        },
      });
    const map = await service.getSectionBannerList();
    // Of two entries with the same name the last wins, so b.png replaces a.png. An empty value
    // still gets an entry, made of the base address and the slash.
    expect([...map]).toEqual([
      ['dashboard_banner', `${BASE}/uploads/b.png`],
      ['empty', `${BASE}/`],
    ]);
    // `toBe` asks for the very same map, not an equal copy.
    expect(await service.getSectionBannerList()).toBe(map);
    expect(bannerRequests).toBe(1);
  });

  // None of these replies adds an entry, and an empty map counts as not loaded, so the second call
  // makes the count 2.
  it.each([
    ['offline', () => EMPTY],
    ['an HTTP error', () => throwError(() => ({ message: 'x' }))],
    ['another resCode', () => of({ resCode: 500, message: 'x' })],
    ['no bannerList', () => of({ resCode: 200, response: {} })],
    ['an empty list', () => of({ resCode: 200, response: { bannerList: [] } })],
  ])('stays empty after %s and asks again next time', async (_case, reply) => {
    bannerReply = reply;
    expect((await service.getSectionBannerList()).size).toBe(0);
    await service.getSectionBannerList();
    expect(bannerRequests).toBe(2);
  });

  // An empty list is a valid answer and stays `[]`; `false` is kept for a lookup that failed. The
  // status also counts as success when it comes as the text '200'.
  it.each([
    [
      'a list',
      () => of({ resCode: 200, response: [{ id: 1, name: 'India' }] }),
      [{ id: 1, name: 'India' }],
    ],
    ['an empty list', () => of({ resCode: '200', response: [] }), []],
    ['another resCode', () => of({ resCode: 404, response: [] }), false],
    ['offline', () => EMPTY, false],
    ['an HTTP error', () => throwError(() => undefined), false],
  ])('a place lookup with %s delivers %j', async (_case, reply, expected) => {
    placeReply = reply;
    expect(await service.initCountryList()).toEqual(expected);
    expect(await service.onCountryChange(1)).toEqual(expected);
    expect(await service.onStateChange(2)).toEqual(expected);
  });
});
