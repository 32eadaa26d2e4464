import type { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Inject, Injectable, InjectionToken, inject } from '@angular/core';
import { defer, EMPTY, from, Observable, switchMap } from 'rxjs';

import { loadOnDemand } from '../core/load-on-demand';
import { ToastService } from '../core/toast.service';

/** Creates the HTTP client; called at the first request, and again after a failed load. */
export type HttpClientLoader = () => Promise<HttpClient>;

export const HTTP_CLIENT_LOADER = new InjectionToken<HttpClientLoader>('HTTP client loader', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () => import('./api-http-client').then((m) => m.createApiHttpClient(injector));
  },
});

/**
 * The API clients' HTTP client. The framework's client and the app's interceptor are created on
 * the first request, so neither is part of the start-up script. When their code cannot be
 * fetched, the request ends as one sent offline: a toast, and no reply.
 */
@Injectable({ providedIn: 'root' })
export class ApiHttpService {
  private client?: HttpClient;
  private loading?: Promise<HttpClient | null>;

  constructor(
    @Inject(HTTP_CLIENT_LOADER) private readonly load: HttpClientLoader,
    private readonly toast: ToastService,
  ) {}

  get<T>(url: string): Observable<T> {
    return this.send((http) => http.get<T>(url));
  }

  post<T>(url: string, body: unknown): Observable<T> {
    return this.send((http) => http.post<T>(url, body));
  }

  put<T>(url: string, body: unknown): Observable<T> {
    return this.send((http) => http.put<T>(url, body));
  }

  delete<T>(url: string): Observable<T> {
    return this.send((http) => http.delete<T>(url));
  }

  private send<T>(request: (http: HttpClient) => Observable<T>): Observable<T> {
    return defer(() =>
      this.client
        ? request(this.client)
        : from(this.loaded()).pipe(switchMap((client) => (client ? request(client) : EMPTY))),
    );
  }

  private loaded(): Promise<HttpClient | null> {
    this.loading ??= loadOnDemand('HTTP client', this.load, this.toast).then((client) => {
      if (client) {
        this.client = client;
      } else {
        this.loading = undefined;
      }
      return client;
    });
    return this.loading;
  }
}
