/*
 * Checks the two steps the account screens share, with the router, the authorization and the toast
 * replaced by recorders. Storage is left real, so the handed-over address is read back from
 * localStorage. The session cases feed in replies of different shapes and compare three things:
 * the returned boolean, whether authorization was asked for, and which toast appeared.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ToastService } from '../../services/core/toast.service';
import { AccountFlowService } from './account-flow.service';
import { AuthService } from '../../services/session/auth.service';

describe('AccountFlowService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let doAuthorize: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let flow: AccountFlowService;

  beforeEach(() => {
    // The address stored by one case would otherwise still be there for the next.
    localStorage.clear();
    toasts = [];
    navigate = vi.fn(async () => true);
    doAuthorize = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: AuthService, useValue: { doAuthorize } },
        { provide: ToastService, useValue: { show: async (text: string) => toasts.push(text) } },
      ],
    });
    flow = TestBed.inject(AccountFlowService);
  });

  // A server address wins only as a non-empty string; undefined, '' and an object all fall back to
  // the typed one.
  it.each([
    ['the server address', 'server@mail.com', 'server@mail.com'],
    ['the typed address when the server sent none', undefined, 'typed@mail.com'],
    ['the typed address for an empty one', '', 'typed@mail.com'],
    ['the typed address for a non-text', { email: 'x@y.com' }, 'typed@mail.com'],
  ])('hands %s to the OTP screen', async (_case, serverAddress, stored) => {
    await flow.openOtpScreen('post_login', 'typed@mail.com', serverAddress);
    expect(localStorage.getItem('WDL_TEMP_USER_EMAIL')).toBe(stored);
    expect(navigate).toHaveBeenCalledWith(['/otp-verification', 'post_login']);
  });

  it.each([
    ['its text', 'Welcome', ['Welcome']],
    ['nothing for an empty text', '', []],
    ['nothing for a text that is no string', { text: 'Welcome' }, []],
  ])('opens the granted session and shows %s', async (_case, message, shown) => {
    const opened = await flow.openSession({
      resCode: 200,
      message: message as string,
      response: { user_id: '7', token: 'tok' },
    });
    expect(opened).toBe(true);
    expect(doAuthorize).toHaveBeenCalledWith('7', 'tok');
    expect(toasts).toEqual(shown);
  });

  // The last column tells whether authorization is reached. A grant without a token or user stops
  // at the checks before it, while a numeric id such as 7 passes them.
  it.each([
    ['the session cannot open', { user_id: 7, token: 'tok' }, true],
    ['the grant has no token', { user_id: 7 }, false],
    ['the grant has no user', { token: 'tok' }, false],
    ['there is no grant', null, false],
  ])('says an error occured when %s', async (_case, response, asked) => {
    doAuthorize.mockResolvedValue(false);
    // The cast lets incomplete grants past the type check. The message is filled in on purpose:
    // 'Welcome' must not show when the session stays closed.
    const reply = { resCode: 200, message: 'Welcome', response } as never;
    expect(await flow.openSession(reply)).toBe(false);
    expect(doAuthorize).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(toasts).toEqual(['An error occured. Please try again.']);
  });
});
