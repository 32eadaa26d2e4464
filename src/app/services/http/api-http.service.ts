import type { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Inject, Injectable, InjectionToken, inject } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';

/** Creates the HTTP client; called once, at the first request (again after a failed load). */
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
 * the first request, so neither is part of the start-up script.
 */
@Injectable({ providedIn: 'root' })
export class ApiHttpService {
  private client?: HttpClient;
  private loading?: Promise<HttpClient>;

  constructor(@Inject(HTTP_CLIENT_LOADER) private readonly load: HttpClientLoader) {}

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
      this.client ? request(this.client) : from(this.loaded()).pipe(switchMap(request)),
    );
  }

  private loaded(): Promise<HttpClient> {
    this.loading ??= this.load().then(
      (client) => (this.client = client),
      (error: unknown) => {
        // a failed chunk fetch is tried again by the next request
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
