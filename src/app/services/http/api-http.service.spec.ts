/*
 * Tests the lazily loaded HTTP facade with a loader that counts its calls and builds each client
 * in a child injector over a testing backend. A request goes from the facade through the load, if
 * one is still needed, to `backend`, where the test answers it by hand. The load itself sets
 * `backend`, so a test has to subscribe and let the load run before it looks for the first
 * request. `nextLoad` decides whether that load succeeds, waits or fails.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { NetworkService } from '../core/network.service';
import { ToastService } from '../core/toast.service';
import { API_HTTP_PROVIDERS } from './api-http-client';
import { ApiHttpService, HTTP_CLIENT_LOADER } from './api-http.service';

const URL = `${AppApiConstant.API_BASE_URL}/user/userLogin`;
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the load has
 * finished and the request has reached the backend.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ApiHttpService', () => {
  let backend: HttpTestingController;
  let loads: number;
  /** What the next load does with the client; by default it hands it over at once. */
  let nextLoad: (client: HttpClient) => Promise<HttpClient>;
  let toasts: string[];

  /** The facade over a client made from `providers` and the testing backend. */
  function setUp(providers: Parameters<typeof createEnvironmentInjector>[0]): ApiHttpService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: { show: async (m: string) => void toasts.push(m) } },
        { provide: NetworkService, useValue: { isOnline: async () => true } },
        {
          provide: HTTP_CLIENT_LOADER,
          // The parent injector is looked up when the facade is created, and each load then adds a
          // child with a backend of its own.
          useFactory: () => {
            const parent = TestBed.inject(EnvironmentInjector);
            return () => {
              loads++;
              const injector = createEnvironmentInjector(
                [...providers, provideHttpClientTesting()],
                parent,
              );
              backend = injector.get(HttpTestingController);
              return nextLoad(injector.get(HttpClient));
            };
          },
        },
      ],
    });
    return TestBed.inject(ApiHttpService);
  }

  beforeEach(() => {
    loads = 0;
    toasts = [];
    nextLoad = async (client) => client;
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered; `?.` covers a run in which no load has set
  // `backend`.
  afterEach(() => backend?.verify());

  it('creates the client on the first request only, then sends at once', async () => {
    const http = setUp([provideHttpClient()]);
    const reply = http.get<string>(URL);
    // The reply is deferred: building it loads nothing, and the subscription made by
    // `firstValueFrom` starts the load.
    expect(loads).toBe(0);
    const first = firstValueFrom(reply);
    await settle();
    backend.expectOne(URL).flush('one');
    expect(await first).toBe('one');

    // No `settle` is needed here, because with the client in place the facade sends during the
    // subscription itself.
    const second = firstValueFrom(http.post<string>(URL, { a: 1 }));
    const request = backend.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ a: 1 });
    request.flush('two');
    expect(await second).toBe('two');
    expect(loads).toBe(1);
  });

  it('shares one load among the requests made while it runs', async () => {
    let finish!: () => void;
    // Keeps the load pending until the test calls `finish`, so all three requests subscribe while
    // it runs.
    nextLoad = (client) => new Promise((resolve) => (finish = () => resolve(client)));
    const http = setUp([provideHttpClient()]);
    const replies = [http.get(URL), http.put(URL, {}), http.delete(URL)].map((r) =>
      firstValueFrom(r),
    );
    await settle();
    expect(loads).toBe(1);
    finish();
    await settle();
    const requests = backend.match(URL);
    // The three wait on the same promise, so they go out in the order they subscribed.
    expect(requests.map((r) => r.request.method)).toEqual(['GET', 'PUT', 'DELETE']);
    requests.forEach((r) => r.flush('ok'));
    expect(await Promise.all(replies)).toEqual(['ok', 'ok', 'ok']);
  });

  it('ends a request whose client cannot load like an offline one, and loads again next time', async () => {
    // Replaces itself before throwing, so the first load fails and the second succeeds, which
    // makes two loads in all.
    nextLoad = async () => {
      nextLoad = async (client) => client;
      throw new Error('chunk not fetched');
    };
    const http = setUp([provideHttpClient()]);
    // The request completes without a value, which `firstValueFrom` would reject with an error if
    // it had no default.
    expect(await firstValueFrom(http.get(URL), { defaultValue: 'no reply' })).toBe('no reply');
    expect(toasts).toEqual(['Please check your internet connection.']);

    // The failed load was not kept, so this request starts a new one instead of getting the old
    // failure.
    const retried = firstValueFrom(http.get(URL));
    await settle();
    backend.expectOne(URL).flush('ok');
    expect(await retried).toBe('ok');
    expect(loads).toBe(2);
  });

  describe('with the app interceptor', () => {
    it('sends the API headers with credentials', async () => {
      localStorage.setItem('WDL_TOKEN', 'tok-1');
      const http = setUp(API_HTTP_PROVIDERS);
      const reply = firstValueFrom(http.post(URL, {}));
      await settle();
      const request = backend.expectOne(URL);
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.headers.get('token')).toBe('tok-1');
      expect(request.request.headers.get('apikey')).toBe(AppApiConstant.API_KEY);
      request.flush({ resCode: 200 });
      expect(await reply).toEqual({ resCode: 200 });
    });

    it("toasts an HTTP error's text and fails with its body", async () => {
      const http = setUp(API_HTTP_PROVIDERS);
      const reply = firstValueFrom(http.get(URL));
      await settle();
      const body = { resCode: 400, message: 'Email already exists' };
      backend.expectOne(URL).flush(body, { status: 400, statusText: 'Bad Request' });
      // The caller gets the reply's body itself, not the framework's error object around it.
      await expect(reply).rejects.toEqual(body);
      expect(toasts).toEqual(['Email already exists']);
    });
  });
});
