import { HttpClient, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { ApiHttpService } from './api-http.service';

/**
 * For tests of the API clients and the stores above them: the clients send through the
 * framework's client over the testing backend at once, with no lazy load and no interceptor.
 */
export function provideApiHttpTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ApiHttpService, useExisting: HttpClient },
  ];
}
