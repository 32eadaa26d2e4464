/*
 * Checks the OTP screen for its three purposes, from opening through resend to a verified code.
 * The page is built by hand around a fake API that records each call with its body, a real
 * RequestService and real storage. The answers, toasts, overlay closings and navigation mocks are
 * reset before each test. Tests set the answers, open the page for a purpose, let the opening
 * resend settle where it matters, and then look at what was sent, shown and stored.
 */
import { TestBed } from '@angular/core/testing';
import { NonNullableFormBuilder } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { AuthApiService } from '../../../services/api/auth-api.service';
import { LoaderService } from '../../../services/core/loader.service';
import { StorageService } from '../../../services/core/storage.service';
import { ToastService } from '../../../services/core/toast.service';
import { RequestService } from '../../../services/http/request.service';
import { AccountFlowService } from '../account-flow.service';
import { OtpVerificationPage } from './otp-verification.page';

const UNX = 'Unexpected response from server. Please try again.';
const GRANTED = { resCode: 200, message: 'Verified', response: { user_id: 7, token: 't' } };

describe('OtpVerificationPage', () => {
  let sent: { call: string; body: unknown }[];
  let answers: Record<string, () => Observable<unknown>>;
  let toasts: string[];
  let hides: number;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let openSession: Mock<AccountFlowService['openSession']>;

  function open(purpose: string): OtpVerificationPage {
    const call = (name: string) => (body: unknown) => {
      sent.push({ call: name, body });
      // Looked up when the request is made, so a test can replace an answer after the page has
      // opened.
      return answers[name]();
    };
    const api = {
      resendOtp: call('resend'),
      validateRegOtp: call('verify'),
      validateForgotPasswordOtp: call('verifyForgot'),
    } as unknown as AuthApiService;
    const loader = { show: async () => undefined, hide: () => hides++ } as unknown as LoaderService;
    const toast = { show: async (text: string) => toasts.push(text) } as unknown as ToastService;
    const page = new OtpVerificationPage(
      { snapshot: { paramMap: convertToParamMap({ type: purpose }) } } as unknown as ActivatedRoute,
      TestBed.inject(NonNullableFormBuilder),
      loader,
      toast,
      new RequestService(toast, loader),
      TestBed.inject(StorageService),
      api,
      { openSession } as unknown as AccountFlowService,
      nav as unknown as NavController,
    );
    // Nothing renders the page here, so Angular does not call this hook; without it no purpose or
    // address would be set.
    page.ngOnInit();
    return page;
  }

  // Opening does not hand out the promise of its resend. A timer runs after the pending promise
  // callbacks, so the resend is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    localStorage.clear();
    // Has to be stored before open(), because the page reads the address once during set-up.
    localStorage.setItem('WDL_TEMP_USER_EMAIL', 'ann@mail.com');
    sent = [];
    toasts = [];
    hides = 0;
    answers = {
      resend: () => of({ resCode: 200, message: 'Code sent', response: {} }),
      verify: () => of(GRANTED),
      verifyForgot: () => of(GRANTED),
    };
    nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
    openSession = vi.fn(async () => true);
  });

  // Registration sends nothing on opening. Sign-in and forgot-password both ask for a code, with
  // types 1 and 2, but just the latter shows the server's text. The overlay closes once per
  // request.
  it.each([
    ['post_registration', [], []],
    ['post_login', [{ call: 'resend', body: { email: 'ann@mail.com', type: 1 } }], []],
    [
      'post_forgot_password',
      [{ call: 'resend', body: { email: 'ann@mail.com', type: 2 } }],
      ['Code sent'],
    ],
  ])('opening for %s sends %j and shows %j', async (purpose, requests, shown) => {
    open(purpose);
    await settle();
    expect(sent).toEqual(requests);
    expect(toasts).toEqual(shown);
    expect(hides).toBe(requests.length);
  });

  it('sends a null address when none is stored', async () => {
    localStorage.clear();
    const page = open('post_forgot_password');
    page.otpForm.setValue({ otp: '4321' });
    await page.validateOtp();
    // The first body is the resend made on opening, the second the verification; both carry null
    // rather than leaving the address out.
    expect(sent.map((s) => s.body)).toEqual([
      { email: null, type: 2 },
      { email: null, otp: '4321' },
    ]);
  });

  it('goes back to the opener when the resend fails, and stays when offline', async () => {
    answers['resend'] = () => throwError(() => ({ resCode: 404, message: 'Unknown' }));
    open('post_login');
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);

    // Completes without a value, as when offline. The count of 1 below is still the call from the
    // first page, so this one did not go back.
    answers['resend'] = () => new Observable((subscriber) => subscriber.complete());
    open('post_login');
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // 'toString' is a name plain objects inherit, so a careless lookup in the table of purposes
  // would find something for it.
  it.each(['post_nothing', '', 'toString'])(
    'an unknown purpose %j shows no form, sends nothing and returns to sign-in',
    async (purpose) => {
      const page = open(purpose);
      // Asking again by hand must send nothing either, since there is no purpose to take the type
      // from.
      await page.resendOTP();
      expect(page.currentVerificationInfo()).toBeNull();
      expect(sent).toEqual([]);
      expect(nav.navigateBack).toHaveBeenCalledWith('/login');
    },
  );

  it.each([
    ['post_registration', 'verify', null],
    ['post_login', 'verify', null],
    ['post_forgot_password', 'verifyForgot', '1'],
  ])('a verified %s code opens the session (flag %s)', async (purpose, call, flag) => {
    const page = open(purpose);
    await settle();
    page.otpForm.setValue({ otp: '123456' });
    // Neither null nor '1', so a session that was never opened cannot pass for a flag that was
    // absent.
    let flagAtSignIn: string | null = 'unread';
    openSession.mockImplementation(async () => {
      flagAtSignIn = localStorage.getItem('WDL_RESET_PASSWORD');
      return true;
    });
    await page.validateOtp();
    // The last entry is compared because two of the purposes have already sent a resend.
    expect(sent.at(-1)).toEqual({ call, body: { email: 'ann@mail.com', otp: '123456' } });
    expect(openSession).toHaveBeenCalledWith(GRANTED);
    // the reset flag is stored before the session opens
    expect(flagAtSignIn).toBe(flag);
    expect(localStorage.getItem('WDL_TEMP_USER_EMAIL')).toBeNull();
  });

  // A reply with code 400 is a refusal and shows the general text, not the server's 'Wrong'. An
  // HTTP error and a non-object reply add no toast here.
  it.each([
    ['another code', () => of({ resCode: 400, message: 'Wrong', response: {} }), [UNX]],
    ['an HTTP error', () => throwError(() => ({ resCode: 400, message: 'Wrong' })), []],
    ['no reply', () => of('not json'), []],
  ])(
    'a verification answered with %s keeps the screen and the address',
    async (_c, reply, shown) => {
      const page = open('post_registration');
      // Replaced after opening, which is in time because registration sends no request until the
      // code is submitted.
      answers['verify'] = reply;
      page.otpForm.setValue({ otp: '123456' });
      await page.validateOtp();
      expect(toasts).toEqual(shown);
      expect(openSession).not.toHaveBeenCalled();
      expect(localStorage.getItem('WDL_TEMP_USER_EMAIL')).toBe('ann@mail.com');
      expect(hides).toBe(1);
    },
  );

  it('keeps the address read at set-up for a second attempt', async () => {
    const page = open('post_registration');
    // The code is accepted but the session does not open, so the stored address is gone while the
    // user is still on the screen.
    openSession.mockResolvedValue(false);
    page.otpForm.setValue({ otp: '123456' });
    await page.validateOtp();
    expect(localStorage.getItem('WDL_TEMP_USER_EMAIL')).toBeNull();
    // This attempt can only take the address from the page's own field, as storage no longer has
    // it.
    await page.validateOtp();
    expect(sent.map((s) => s.body)).toEqual([
      { email: 'ann@mail.com', otp: '123456' },
      { email: 'ann@mail.com', otp: '123456' },
    ]);
  });
});
