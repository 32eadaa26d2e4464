/*
 * Tests the life of a session: resuming it from `localStorage`, signing in, refreshing the user
 * record and signing out. The storage service is used for real and only the user detail request is
 * faked, its reply set through `detail` and its arguments collected in `requests`. A start is
 * played in two steps, first restoring the stored record and then creating `AuthService`, which
 * takes its state from what was restored. Most tests check both the reported state and what is
 * left in storage, because a later start sees only the latter.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { AuthApiService, UserDetailRequest } from '../api/auth-api.service';
import { UserStorageService } from './user-storage.service';
import { AuthService } from './auth.service';

type Detail = Observable<unknown>;

/**
 * The empty and zero values are there on purpose: signing in and refreshing store them
 * differently. Signing in turns `type_theme` '' and `countryId` 0 into null; a refresh keeps those
 * two but turns `wendrel_id` '' into null.
 */
const REPLY = {
  resCode: 200,
  message: 'ok',
  response: {
    user_id: 7,
    unread_notification: 2,
    name: 'Ann',
    email: 'ann@example.com',
    type_theme: '',
    countryId: 0,
    wendrel_id: '',
  },
};

describe('AuthService', () => {
  let detail: (req: UserDetailRequest) => Detail;
  let requests: UserDetailRequest[];

  /** As at start: the stored record is restored before the session is. */
  async function create(
    beforeRestore: (users: UserStorageService) => void = () => undefined,
  ): Promise<{ auth: AuthService; users: UserStorageService }> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthApiService,
          useValue: {
            getUserDetail: (req: UserDetailRequest) => {
              requests.push(req);
              return detail(req);
            },
          },
        },
      ],
    });
    const users = TestBed.inject(UserStorageService);
    beforeRestore(users);
    await users.restore();
    return { auth: TestBed.inject(AuthService), users };
  }

  async function storeRecord(record: object): Promise<void> {
    const users = TestBed.inject(UserStorageService);
    // The cipher has to be loaded before `set`, which writes the record in encrypted form.
    await users.loadCipher();
    users.set(record);
    // Drops the service instances so that `create` can configure the module again. Only
    // `localStorage` carries over, as between two runs of the app.
    TestBed.resetTestingModule();
  }

  beforeEach(() => {
    localStorage.clear();
    requests = [];
    detail = () => of(REPLY);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('restoring the session at creation', () => {
    it.each([
      ['token and record', 'tok', { user_id: 7 }, true],
      ['token and record with a text id', 'tok', { user_id: '7' }, true],
      ['token without record', 'tok', null, false],
      ['record without token', null, { user_id: 7 }, false],
      ['empty token', '', { user_id: 7 }, false],
      ['record id 0', 'tok', { user_id: 0 }, false],
      ['record id "0"', 'tok', { user_id: '0' }, false],
      ['record id empty', 'tok', { user_id: '' }, false],
      ['record without id', 'tok', { name: 'x' }, false],
    ])('%s → signed in: %s', async (_case, token, record, signedIn) => {
      if (record) {
        await storeRecord(record);
      }
      // An empty token is stored as an item, while null leaves the key out; both must start signed
      // out.
      if (token !== null) {
        localStorage.setItem('WDL_TOKEN', token);
      }
      const { auth } = await create();
      expect(auth.isAuthenticated()).toBe(signedIn);
      // A resumed session sends one request to refresh its record; without a session there is
      // nobody to ask for.
      expect(requests.length).toBe(signedIn ? 1 : 0);
      // a session that cannot resume leaves nothing a later start would take for one
      expect(localStorage.getItem('WDL_TOKEN')).toBe(signedIn ? token : null);
      expect(localStorage.getItem('WDL_USER_INFO') !== null).toBe(signedIn);
    });

    it('a damaged record starts signed out and leaves only what is not the session', async () => {
      for (const [key, value] of [
        ['TOKEN', 'tok'],
        ['USER_INFO', 'U2FsdGVkX1+garbage=='],
        ['RESET_PASSWORD', '1'],
        ['MINI_ADVICE_SHOWED_ON', 'x'],
        ['Device_id', 'x'],
      ]) {
        localStorage.setItem(`WDL_${key}`, value);
      }
      const { auth } = await create();
      expect(auth.isAuthenticated()).toBe(false);
      // Sorted because the order of storage keys is not guaranteed.
      expect(Object.keys(localStorage).sort()).toEqual([
        'WDL_Device_id',
        'WDL_MINI_ADVICE_SHOWED_ON',
      ]);
    });

    it('keeps a record it could not read for want of the cipher, for the next start', async () => {
      await storeRecord({ user_id: 7 });
      localStorage.setItem('WDL_TOKEN', 'tok');
      // Unlike a damaged record, one that could not be read yet may still be good. So this start
      // is signed out, but token and record both stay.
      const { auth } = await create((users) =>
        vi.spyOn(users, 'loadCipher').mockRejectedValue(new Error('chunk failed')),
      );
      expect(auth.isAuthenticated()).toBe(false);
      expect(localStorage.getItem('WDL_TOKEN')).toBe('tok');
      expect(localStorage.getItem('WDL_USER_INFO')).not.toBeNull();
    });

    it('is signed in before the refresh answers, and keeps the record when it fails', async () => {
      await storeRecord({ user_id: 7, name: 'Old' });
      localStorage.setItem('WDL_TOKEN', 'tok');
      detail = () => throwError(() => ({ resCode: 500 }));
      const { auth, users } = await create();
      expect(auth.isAuthenticated()).toBe(true);
      // A timer runs after the pending promise callbacks, so the failed refresh has been dealt
      // with by the time the record is checked.
      await new Promise((r) => setTimeout(r));
      expect(users.get()).toEqual({ user_id: 7, name: 'Old' });
    });
  });

  describe('doAuthorize', () => {
    it('stores the token first, sends it with the device values, stores the record, emits true', async () => {
      localStorage.setItem('WDL_Device_id', 'dev-1');
      localStorage.setItem('WDL_Device_type', 'android');
      localStorage.setItem('WDL_Device_token', 'push-1');
      let tokenAtRequest: string | null = null;
      detail = () => {
        // Read at the moment of the request, which proves the token is stored before the call and
        // not after its reply.
        tokenAtRequest = localStorage.getItem('WDL_TOKEN');
        return of(REPLY);
      };
      const { auth, users } = await create();
      const states: boolean[] = [];
      auth.authenticationState.subscribe((s) => states.push(s));
      expect(await auth.doAuthorize(7, 'tok-new')).toBe(true);
      expect(tokenAtRequest).toBe('tok-new');
      // Nothing was stored to resume from, so creating the service sent no request and the first
      // one belongs to the sign-in.
      expect(requests[0]).toEqual({
        userid: 7,
        device_uuid: 'dev-1',
        device_type: 'android',
        device_token: 'push-1',
      });
      expect(users.get()).toMatchObject({ user_id: 7, type_theme: null, countryId: null });
      // The leading false is the current state, delivered on subscribing.
      expect(states).toEqual([false, true]);
      expect(await auth.doAuthorize(7, 'tok-new')).toBe(true);
      // A repeated sign-in emits true again, so subscribers must cope with equal values in a row.
      expect(states).toEqual([false, true, true]);
    });

    // The token is stored before the request, so every failure has to take it out again, or the
    // next start would find a token without a valid sign-in. `EMPTY` completes without a value,
    // and the call must still settle.
    it.each([
      ['offline (no reply)', () => EMPTY],
      ['an HTTP error', () => throwError(() => ({ resCode: 500 }))],
      ['a reply without response', () => of({ resCode: 200, message: '' })],
      ['a reply with another resCode', () => of({ ...REPLY, resCode: 404 })],
      ['a reply without user_id', () => of({ resCode: 200, response: { name: 'x' } })],
      ['a 204 without body', () => of(null)],
    ])('fails on %s: false, token removed, no record, state unchanged', async (_case, reply) => {
      detail = reply as () => Detail;
      const { auth, users } = await create();
      expect(await auth.doAuthorize(7, 'tok')).toBe(false);
      expect(localStorage.getItem('WDL_TOKEN')).toBeNull();
      expect(users.get()).toBeNull();
      expect(auth.isAuthenticated()).toBe(false);
    });

    it('accepts resCode "200" as text', async () => {
      detail = () => of({ ...REPLY, resCode: '200' });
      const { auth } = await create();
      expect(await auth.doAuthorize(7, 'tok')).toBe(true);
    });
  });

  describe('updateLocalUserInfo', () => {
    it('stores the refresh rule of the record and emits nothing', async () => {
      const { auth, users } = await create();
      await auth.doAuthorize(7, 'tok');
      const states: boolean[] = [];
      auth.authenticationState.subscribe((s) => states.push(s));
      await auth.updateLocalUserInfo(7);
      expect(users.get()).toMatchObject({ type_theme: '', countryId: 0, wendrel_id: null });
      // The single true is the state replayed on subscribing; the refresh added none.
      expect(states).toEqual([true]);
    });

    // A refresh needs resCode 200 and the user it asked for: a reply for user 8 to a request for
    // user 7 is rejected, though well formed.
    it.each([
      ['another resCode', () => of({ ...REPLY, resCode: 201 })],
      ['another user', () => of({ ...REPLY, response: { ...REPLY.response, user_id: 8 } })],
      ['no reply', () => EMPTY],
    ])('rejects on %s and keeps the stored record', async (_case, reply) => {
      const { auth, users } = await create();
      await auth.doAuthorize(7, 'tok');
      const before = users.get();
      // Switched only after the sign-in, which needs the good reply to leave a record worth
      // comparing.
      detail = reply as () => Detail;
      await expect(auth.updateLocalUserInfo(7)).rejects.toThrow();
      expect(users.get()).toEqual(before);
    });

    it('drops a reply that returns after sign-out or into a new session', async () => {
      let answer!: (value: unknown) => void;
      const { auth, users } = await create();
      await auth.doAuthorize(7, 'tok');
      // Holds the reply back until the test calls `answer`. The `void` matters: the assignment
      // evaluates to a function, which RxJS would otherwise take as the teardown of the
      // subscription.
      detail = () => new Observable((sub) => void (answer = (v) => (sub.next(v), sub.complete())));
      const late = auth.updateLocalUserInfo(7);
      // Ends the session while the refresh is still waiting; the late reply must not bring the
      // record back.
      auth.doUnauthorize();
      answer(REPLY);
      await expect(late).rejects.toThrow();
      expect(users.get()).toBeNull();

      detail = () => of(REPLY);
      await auth.doAuthorize(7, 'tok');
      detail = () => new Observable((sub) => void (answer = (v) => (sub.next(v), sub.complete())));
      // This refresh belongs to the first session and is answered only after the second sign-in.
      // Both use user 7, so comparing user ids alone would let 'Stale' overwrite 'Second session'.
      const stale = auth.updateLocalUserInfo(7);
      detail = () => of({ ...REPLY, response: { ...REPLY.response, name: 'Second session' } });
      await auth.doAuthorize(7, 'tok2');
      answer({ ...REPLY, response: { ...REPLY.response, name: 'Stale' } });
      await expect(stale).rejects.toThrow();
      expect(users.get()?.name).toBe('Second session');
    });
  });

  it('doUnauthorize removes the session and a pending reset, keeps device values, signals', async () => {
    const { auth } = await create();
    await auth.doAuthorize(7, 'tok');
    // Set after the sign-in, so that what is missing below was removed by the sign-out alone.
    // RESET_PASSWORD goes along with token and record, while the other three stay.
    for (const key of ['RESET_PASSWORD', 'TEMP_USER_EMAIL', 'MINI_ADVICE_SHOWED_ON', 'Device_id']) {
      localStorage.setItem(`WDL_${key}`, 'x');
    }
    let ended = 0;
    auth.sessionEnded.subscribe(() => ended++);
    auth.doUnauthorize();
    expect(auth.isAuthenticated()).toBe(false);
    expect(ended).toBe(1);
    expect(Object.keys(localStorage).sort()).toEqual([
      'WDL_Device_id',
      'WDL_MINI_ADVICE_SHOWED_ON',
      'WDL_TEMP_USER_EMAIL',
    ]);
  });
});
