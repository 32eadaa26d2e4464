/*
 * Pins what the API clients put on the wire: endpoint addresses, query strings, methods and body
 * keys. Calls are subscribed to because an HttpClient request is not sent before that; the fake
 * backend then captures them for inspection, and no reply is ever flushed. The expected texts are
 * literal, so a change in spelling, encoding or key order shows up as a failing test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { AuthApiService } from './auth-api.service';
import { CommonApiService } from './common-api.service';

const BASE = AppApiConstant.API_BASE_URL;

describe('API clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideApiHttpTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('endpoint texts are the base address followed by the exact path', () => {
    // These paths are compared letter by letter, unusual spellings and capitals included, so
    // tidying one in the constants fails here.
    expect(AppApiConstant.LOGIN).toBe(`${BASE}/user/userLogin`);
    expect(AppApiConstant.ARCHIVE_LIST).toBe(`${BASE}/wendrelhelp/archievequestionList`);
    expect(AppApiConstant.REPORT_BUG).toBe(`${BASE}/reportbug/addReoprtBug`);
    expect(AppApiConstant.GET_CHALLENGE_INFO).toBe(`${BASE}/improveskill/Weeklychallengemain`);
    expect(AppApiConstant.CLOSE_QUERY).toBe(`${BASE}/wendrelhelp/CloseQuestion`);
    expect(AppApiConstant.GET_FAQ_LIST).toBe(`${BASE}/faq/faqListadmin`);
    expect(AppApiConstant.GET_MINI_ADVICES).toBe(`${BASE}/improveskill/appSponsorList&Details`);
    const endpoints = Object.entries(AppApiConstant).filter(
      ([k]) => !['API_BASE_URL', 'API_KEY'].includes(k),
    );
    // The base address and the key are filtered out before counting. Adding or removing an
    // exported endpoint constant means changing this number too.
    expect(endpoints).toHaveLength(54);
    for (const [, url] of endpoints) {
      // Requires a letter straight after the slash that follows the base, so a doubled slash or an
      // empty path fails.
      expect(url).toMatch(new RegExp(`^${BASE}/[A-Za-z]`));
    }
  });

  // The device values travel together or not at all. In the second row the uuid and token are
  // filled, but the empty type drops all three and only userid remains. The first row also shows
  // the encoding: 't 1&x' becomes t%201%26x.
  it.each([
    [
      { device_uuid: 'u-1', device_type: 'ios', device_token: 't 1&x' },
      '?userid=7&device_uuid=u-1&device_type=ios&device_token=t%201%26x',
    ],
    [{ device_uuid: 'u-1', device_type: '', device_token: 'tok' }, '?userid=7'],
    [{ device_uuid: '', device_type: '', device_token: '' }, '?userid=7'],
  ])('user detail with device values %j asks %s', (device, query) => {
    TestBed.inject(AuthApiService)
      .getUserDetail({ userid: 7, ...device })
      .subscribe();
    // Accepts whatever address was requested, so a wrong query fails in the readable comparison
    // below and not as a missing request.
    const req = backend.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${AppApiConstant.USER_DETAIL}${query}`);
  });

  it('query values are percent-encoded and numbers go unchanged', () => {
    const common = TestBed.inject(CommonApiService);
    // Unencoded, the & in this value would begin a second parameter; encoded, it stays inside
    // country_id as 12%26x%3D1.
    common.getStateList('12&x=1').subscribe();
    common.getCityList(34).subscribe();
    common.getNotiList({ limit: '10', offset: '20' }).subscribe();
    // The matches come back in the order the calls were made, which the expected list relies on.
    const urls = backend.match(() => true).map((r) => r.request.urlWithParams);
    expect(urls).toEqual([
      `${AppApiConstant.STATE_LIST}?country_id=12%26x%3D1`,
      `${AppApiConstant.CITY_LIST}?state_id=34`,
      `${AppApiConstant.NOTI_LIST}?limit=10&offset=20`,
    ]);
  });

  it('bodies go as the caller gave them: no phone when registering, no password unless typed', () => {
    const auth = TestBed.inject(AuthApiService);
    auth.registerUser({ name: 'Ann', email: 'a@b.co', password: 'Pass1!xx' }).subscribe();
    auth
      .updateUserDetail({ name: 'Ann', cityId: 3, stateId: 2, countryId: 1, userId: 7 })
      .subscribe();
    // Relies on call order again: registration was subscribed to first, the update second.
    const [register, update] = backend.match(() => true);
    expect(register.request.method).toBe('POST');
    expect(JSON.stringify(register.request.body)).not.toContain('phone');
    expect(update.request.method).toBe('PUT');
    // The full key list is compared in order, so a password key added by the client would fail the
    // test even with an undefined value.
    expect(Object.keys(update.request.body as object)).toEqual([
      'name',
      'cityId',
      'stateId',
      'countryId',
      'userId',
    ]);
  });
});
