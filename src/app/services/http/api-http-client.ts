import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
} from '@angular/core';

import { HttpConfigInterceptorService } from './http-config-interceptor.service';

/** The HTTP client the API clients send through, with the app's interceptor. */
export const API_HTTP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(withInterceptorsFromDi()),
  { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptorService, multi: true },
];

/** Loaded with the first request: the client and its interceptor in an injector of their own. */
export function createApiHttpClient(parent: EnvironmentInjector): HttpClient {
  return createEnvironmentInjector(API_HTTP_PROVIDERS, parent, 'API HTTP client').get(HttpClient);
}
