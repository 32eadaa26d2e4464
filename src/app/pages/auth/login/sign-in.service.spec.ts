/*
 * Checks how each kind of sign-in answer is routed: to the session, to the OTP screen, or to a
 * toast at most. The service runs with a real RequestService over a fake API, so the sorting of
 * replies into outcomes is tested along with it. Toasts and overlay closings are recorded through
 * fakes shared by both services, and the account flow is mocked. Each test sets answer before
 * calling signIn.
 */
import { EMPTY, Observable, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { AuthApiService, LoginRequest } from '../../../services/api/auth-api.service';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { RequestService } from '../../../services/http/request.service';
import { AccountFlowService } from '../account-flow.service';
import { SignInService } from './sign-in.service';

const UNX = 'Unexpected response from server. Please try again.';

describe('SignInService', () => {
  let answer: () => Observable<unknown>;
  let sent: LoginRequest[];
  let toasts: string[];
  let hides: number;
  let flow: {
    openSession: Mock<AccountFlowService['openSession']>;
    openOtpScreen: Mock<AccountFlowService['openOtpScreen']>;
  };
  let signIn: () => Promise<void>;

  beforeEach(() => {
    sent = [];
    toasts = [];
    hides = 0;
    flow = { openSession: vi.fn(async () => true), openOtpScreen: vi.fn(async () => undefined) };
    const api = {
      loginUser: (body: LoginRequest) => {
        sent.push(body);
        // Called per request, so a test chooses the reply, an error or an empty stream after the
        // set-up.
        return answer();
      },
    } as unknown as AuthApiService;
    // The count covers closings by the request service as well as by the sign-in, so expecting 1
    // also rules out a second closing.
    const loader = { show: async () => undefined, hide: () => hides++ } as unknown as LoaderService;
    const toast = { show: async (text: string) => toasts.push(text) } as unknown as ToastService;
    const service = new SignInService(
      loader,
      new RequestService(toast, loader),
      api,
      flow as unknown as AccountFlowService,
    );
    signIn = () => service.signIn({ email: 'Ann@Mail.com ', password: 'secret1' });
  });

  it('sends the credentials and opens the granted session', async () => {
    // The code is text here on purpose: '200' has to count as granted just like the number 200.
    const reply = { resCode: '200', message: 'Hi', response: { user_id: 7, token: 't' } };
    answer = () => of(reply);
    await signIn();
    expect(sent).toEqual([{ email: 'Ann@Mail.com ', password: 'secret1' }]);
    expect(flow.openSession).toHaveBeenCalledWith(reply);
    // The greeting 'Hi' is left to openSession, which is mocked here; a toast at this point would
    // mean the text is shown twice in use.
    expect(toasts).toEqual([]);
    expect(hides).toBe(1);
  });

  // 201 is a success code that grants no session, so its message is shown and nothing opens. Other
  // codes are refusals, where an empty message gives way to the general text.
  it.each([
    ['201 with its message', { resCode: 201, message: 'Blocked', response: null }, ['Blocked']],
    ['201 without a message', { resCode: 201, message: '', response: null }, []],
    ['another code with its message', { resCode: 403, message: 'No', response: null }, ['No']],
    ['another code without a message', { resCode: 500, message: '', response: null }, [UNX]],
    ['a reply that is no JSON object', 'text', []],
    ['no reply (offline)', undefined, []],
  ])('a reply of %s shows %j', async (_case, reply, shown) => {
    // EMPTY completes without a value, which stands for being offline.
    answer = () => (reply === undefined ? EMPTY : of(reply));
    await signIn();
    expect(toasts).toEqual(shown);
    expect(flow.openSession).not.toHaveBeenCalled();
    expect(flow.openOtpScreen).not.toHaveBeenCalled();
    expect(hides).toBe(1);
  });

  // The 401 may arrive as an error or as an ordinary reply, and both have to lead to the same
  // screen. With a null response the server address is undefined, and the flow falls back to the
  // typed one.
  it.each([
    ['an error body', true, { email: 'server@mail.com' }],
    ['a reply', false, { email: 'server@mail.com' }],
    ['an error body without an address', true, null],
  ])('an unverified account (401 in %s) goes to the OTP screen', async (_c, failed, response) => {
    const body = { resCode: 401, message: 'Verify first', response };
    answer = () => (failed ? throwError(() => body) : of(body));
    // the OTP screen shows an overlay of its own, which the sign-in's must not take down
    flow.openOtpScreen.mockImplementation(async () => expect(hides).toBe(1));
    await signIn();
    expect(flow.openOtpScreen).toHaveBeenCalledWith('post_login', 'Ann@Mail.com ', response?.email);
    expect(hides).toBe(1);
  });

  // The 400 body carries an address too, which shows that the code decides about the OTP screen
  // and not the address.
  it.each([
    ['400', { resCode: 400, message: 'Bad', response: { email: 'x@y.com' } }],
    ['no body', undefined],
  ])('any other failure (%s) adds nothing to the interceptor toast', async (_case, body) => {
    answer = () => throwError(() => body);
    await signIn();
    expect(toasts).toEqual([]);
    expect(flow.openOtpScreen).not.toHaveBeenCalled();
    expect(hides).toBe(1);
  });
});
