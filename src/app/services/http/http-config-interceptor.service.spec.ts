/*
 * Tests the interceptor through a real `HttpClient` whose backend is answered by hand, with the
 * toasts and the online state replaced by variables. Most tests go through `exchange`, which posts
 * to the API, waits for the online check, lets the test answer, and reports a value, a failure or
 * a completion without a reply as a plain object. A test can therefore compare the toast the user
 * sees with what the caller receives. `online` has to be set before the request is sent.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { NetworkService } from '../core/network.service';
import { ToastService } from '../core/toast.service';
import { API_HTTP_PROVIDERS } from './api-http-client';

const URL = `${AppApiConstant.API_BASE_URL}/user/userLogin`;

describe('HttpConfigInterceptorService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let toasts: string[];
  let online: boolean;

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    online = true;
    // Failures are logged to the console; the spy keeps the test output quiet and records the
    // calls for the logging test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        // the client the API clients get on their first request
        ...API_HTTP_PROVIDERS,
        provideHttpClientTesting(),
        { provide: ToastService, useValue: { show: async (m: string) => void toasts.push(m) } },
        { provide: NetworkService, useValue: { isOnline: async () => online } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Sends a request and settles it; resolves with what the caller receives. */
  async function exchange(
    answer: (req: ReturnType<HttpTestingController['expectOne']>) => void,
    headers?: HttpHeaders,
  ): Promise<{ value?: unknown; error?: unknown; completedEmpty?: boolean }> {
    // The marker tells an empty completion apart from a reply of null: a 204 gives `value: null`,
    // an offline request gives `completedEmpty`.
    const result = firstValueFrom(http.post(URL, { a: 1 }, { headers }), {
      defaultValue: 'NO_REPLY',
    }).then(
      (value) => (value === 'NO_REPLY' ? { completedEmpty: true } : { value }),
      (error: unknown) => ({ error }),
    );
    await Promise.resolve();
    // The online check answers through a promise, so the request reaches the backend only after
    // the pending callbacks have run.
    await new Promise((r) => setTimeout(r));
    // Offline there is no request to answer, and `expectOne` would throw.
    if (online) {
      answer(backend.expectOne(URL));
    }
    return result;
  }

  it('adds credentials, the token, the content type, Accept and the API key', async () => {
    localStorage.setItem('WDL_TOKEN', 'tok-1');
    const outcome = await exchange((req) => {
      expect(req.request.withCredentials).toBe(true);
      expect(req.request.headers.get('token')).toBe('tok-1');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('apikey')).toBe(AppApiConstant.API_KEY);
      req.flush({ resCode: 200, message: 'ok', response: {} });
    });
    expect(outcome.value).toEqual({ resCode: 200, message: 'ok', response: {} });
    expect(toasts).toEqual([]);
  });

  // The second address is the API's base URL with a digit added to its port, so a plain prefix
  // comparison would wrongly take it for the API.
  it.each([
    ['another host', 'https://elsewhere.example/user/userLogin'],
    ['another port of the same host', `${AppApiConstant.API_BASE_URL}1/user/userLogin`],
    ['a relative address', 'assets/data.json'],
  ])('adds no header and no credentials to %s', async (_, address) => {
    // With a token stored, its absence from the request must come from the address and not from an
    // empty store.
    localStorage.setItem('WDL_TOKEN', 'tok-1');
    const reply = firstValueFrom(http.get(address));
    await new Promise((r) => setTimeout(r));
    const req = backend.expectOne(address);
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it('sends no token header without a token, keeps a content type, replaces Accept', async () => {
    localStorage.setItem('WDL_TOKEN', '');
    // The two headers are treated differently: the caller's content type wins, while `Accept` is
    // overwritten.
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain', Accept: 'text/html' });
    await exchange((req) => {
      expect(req.request.headers.has('token')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe('text/plain');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      req.flush({ resCode: 200 });
    }, headers);
  });

  it('sends nothing offline: one toast and a result that completes without a reply', async () => {
    online = false;
    // The answer callback is not called here; `verify` after the test would fail if a request had
    // gone out.
    const outcome = await exchange(() => undefined);
    expect(outcome).toEqual({ completedEmpty: true });
    expect(toasts).toEqual(['Please check your internet connection.']);
  });

  // For 400, 401, 404 and 500 the body's message is shown, or a fixed text when it is missing,
  // empty or not in an object. The other statuses ignore the message: 403 with "Forbidden" still
  // gives "Unknown response from server".
  it.each([
    [400, { resCode: 400, message: 'Email already exists' }, 'Email already exists'],
    [401, { resCode: 401, message: 'Not verified', response: { email: 'a@b.co' } }, 'Not verified'],
    [404, { resCode: 404 }, 'Unexpected response from server. Please try again.'],
    [500, { message: '' }, 'Unexpected response from server. Please try again.'],
    [404, 'plain text body', 'Unexpected response from server. Please try again.'],
    [403, { message: 'Forbidden' }, 'Unknown response from server'],
    [502, null, 'Unknown response from server'],
    [503, { message: 'Down' }, 'Unknown response from server'],
  ])('status %s: toast and a failure carrying the body', async (status, body, toast) => {
    const outcome = await exchange((req) => req.flush(body, { status, statusText: 'Error' }));
    expect(toasts).toEqual([toast]);
    // The failure is the body as it came, so the 502 row fails with null.
    expect(outcome.error).toEqual(body);
  });

  it('an unreachable server (status 0) gives "Unknown response from server"', async () => {
    const outcome = await exchange((req) => req.error(new ProgressEvent('error'), { status: 0 }));
    expect(toasts).toEqual(['Unknown response from server']);
    expect('error' in outcome).toBe(true);
  });

  // The HTTP client counts both statuses as successes, so it is the interceptor that turns these
  // replies into failures, even with a `resCode` of 200 in the body.
  it.each([203, 206])(
    'a %s reply fails without a body: "Invalid server response"',
    async (status) => {
      const outcome = await exchange((req) =>
        req.flush({ resCode: 200 }, { status, statusText: 'Odd' }),
      );
      expect(toasts).toEqual(['Invalid server response']);
      expect(outcome).toEqual({ error: undefined });
    },
  );

  it('a 200 reply that could not be parsed fails as an invalid server response', async () => {
    // the HTTP client reports a body that is not JSON as an error that keeps the 200 status
    const outcome = await exchange((req) => req.error(new ProgressEvent('error'), { status: 200 }));
    expect(toasts).toEqual(['Invalid server response']);
    expect(outcome).toEqual({ error: undefined });
  });

  it('a 200 reply with any resCode passes untouched; 204 passes with no body', async () => {
    // Only the HTTP status decides here: a `resCode` of 500 inside a 200 reply reaches the caller
    // as a value, with no toast.
    const failed = await exchange((req) => req.flush({ resCode: 500, message: 'nope' }));
    expect(failed.value).toEqual({ resCode: 500, message: 'nope' });
    const empty = await exchange((req) =>
      req.flush(null, { status: 204, statusText: 'No Content' }),
    );
    expect(empty.value).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('logs the status and the path only, never the body or the token', async () => {
    localStorage.setItem('WDL_TOKEN', 'secret-token');
    // The body holds a password and the store a token, so either would show up in the log if it
    // were written there.
    await exchange((req) =>
      req.flush({ message: 'x', password: 'hunter2' }, { status: 400, statusText: 'Bad' }),
    );
    // Turning the recorded calls into one text covers every argument, including nested objects.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).toContain('API Error:: ');
    expect(logged).toContain('400');
    expect(logged).toContain('/user/userLogin');
    expect(logged).not.toMatch(/hunter2|secret-token/);
  });
});
