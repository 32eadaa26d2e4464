/*
 * Checks the network before a request goes out, adds credentials and headers to API requests, and
 * turns each failure into a toast plus an error for the subscriber. Offline, the stream completes
 * without a value, which RequestService reads as its offline outcome. Online, a reply whose status
 * is not accepted is thrown inside the pipe, so it reaches the same handler as an HTTP error. That
 * handler logs the status and path, then fails the stream with the error body, or with undefined
 * when there is no usable one.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, EMPTY, from, map, Observable, switchMap, throwError } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { AppConstant } from '../../app-constant';
import { NetworkService } from '../core/network.service';
import { StorageService } from '../core/storage.service';
import { ToastService } from '../core/toast.service';

const SUCCESS_STATUSES: readonly number[] = Object.values(AppConstant.HTTP_SUCESS_STATUS);
const ERROR_STATUSES: readonly number[] = Object.values(AppConstant.HTTP_ERROR_STATUS);

/** Thrown for a success status the app does not accept (203, 206, ...). */
class UnexpectedStatusError extends Error {
  constructor(readonly status: number) {
    super(`Unexpected success status ${status}`);
  }
}

/**
 * Requests to the API go out with credentials and the app's headers; requests to any other
 * address get neither, so the token and the key never leave for another host. Offline nothing is
 * sent. Each failure ends in one toast and a failed result that carries the error body.
 */
@Injectable()
export class HttpConfigInterceptorService implements HttpInterceptor {
  constructor(
    private readonly toast: ToastService,
    private readonly network: NetworkService,
    private readonly storage: StorageService,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.network.isOnline()).pipe(
      switchMap((online) => {
        if (!online) {
          void this.toast.show(AppConstant.ERROR_NO_NETWORK);
          return EMPTY;
        }
        return next.handle(this.prepare(request)).pipe(
          map((event) => {
            // Other events, such as upload progress, carry no final status and pass through
            // untouched. The throw lands in the catchError below.
            if (event instanceof HttpResponse && !SUCCESS_STATUSES.includes(event.status)) {
              throw new UnexpectedStatusError(event.status);
            }
            return event;
          }),
          catchError((failure: unknown) => this.fail(request, failure)),
        );
      }),
    );
  }

  private prepare(request: HttpRequest<unknown>): HttpRequest<unknown> {
    if (!isApiAddress(request.url)) {
      return request;
    }
    const token = this.storage.get(AppConstant.STORAGE_KEY_TOKEN);
    // HttpHeaders is immutable: each set returns a new object, so the result must be assigned back
    // or the header is lost.
    let headers = request.headers;
    if (token) {
      headers = headers.set('token', token);
    }
    // A Content-Type the caller has set is kept, while Accept and apikey below replace whatever
    // was there.
    if (!headers.has('Content-Type')) {
      headers = headers.set('Content-Type', 'application/json');
    }
    headers = headers.set('Accept', 'application/json').set('apikey', AppApiConstant.API_KEY);
    return request.clone({ withCredentials: true, headers });
  }

  private fail(request: HttpRequest<unknown>, failure: unknown): Observable<never> {
    // A 200 reply with unreadable JSON arrives as HttpErrorResponse with status 200, so the class
    // alone does not prove an HTTP error.
    const httpError = failure instanceof HttpErrorResponse && !isSuccessStatus(failure.status);
    const status = httpError ? failure.status : (failure as { status?: number }).status;
    console.error('API Error:: ', status ?? 'no status', pathOf(request.url));
    if (!httpError) {
      void this.toast.show(AppConstant.ERROR_INVALID_SERVER_RES);
      return throwError(() => undefined);
    }
    void this.toast.show(this.errorText(failure));
    return throwError(() => failure.error);
  }

  private errorText(failure: HttpErrorResponse): string {
    // For an unlisted status the body's message is ignored, even when there is one.
    if (!ERROR_STATUSES.includes(failure.status)) {
      return AppConstant.ERROR_UNKNOWN_SERVER_RES;
    }
    const body: unknown = failure.error;
    const message =
      typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
    return typeof message === 'string' && message ? message : AppConstant.ERROR_UNX_SERVER_RES;
  }
}

function isApiAddress(url: string): boolean {
  // Without trailing slashes the base ends at a full path segment: base "host/v1/" becomes
  // "host/v1", which matches "host/v1/users" and "host/v1?a=1" but not "host/v10/users".
  const base = AppApiConstant.API_BASE_URL.replace(/\/+$/, '');
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

/** A parse failure of a 2xx reply arrives as an HttpErrorResponse; it is no HTTP error. */
function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function pathOf(url: string): string {
  try {
    // A relative address makes the URL constructor throw; the fallback then cuts the query, so
    // neither way logs query values.
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}
