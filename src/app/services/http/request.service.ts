import { Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { LoaderService } from '../core/loader.service';
import { sameValue } from '../utils/same-value';
import { ToastService } from '../core/toast.service';
import { ApiResponse } from './api-response';
import { isApiResponse } from './api-reply';
import { replyMessage, successText } from './reply-message';

/**
 * How one request ended, from the screen's side:
 * - ok: an accepted `resCode` (200 unless the caller names others);
 * - refused: any other `resCode`, with the text to show;
 * - offline: nothing was sent (the interceptor has said so);
 * - failed: an HTTP error (its body, when the server sent one) or a reply that is no envelope.
 */
export type RequestOutcome<T> =
  | { readonly kind: 'ok'; readonly reply: ApiResponse<T> }
  | { readonly kind: 'refused'; readonly reply: ApiResponse<T>; readonly message: string }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface RequestOptions<T = unknown> {
  /** Names the request in the console; no body or value is ever logged. */
  readonly label: string;
  /** Covers the request with the loading overlay, from just before it is sent until it ends. */
  readonly loader?: boolean;
  /** Shows a refusal's text as a toast (the default); off where the caller's rule differs. */
  readonly toastRefusal?: boolean;
  /** The `resCode` values that count as success; 200 alone by default. */
  readonly successCodes?: readonly number[];
  /**
   * Shows an accepted reply's own text, never an empty bar (off by default); a function picks
   * which accepted replies are toasted.
   */
  readonly toastSuccess?: boolean | ((reply: ApiResponse<T>) => boolean);
}

const NO_REPLY = Symbol('no reply');

/**
 * The one way a screen or store makes a request: it awaits the single reply, sorts it into a
 * tagged outcome and logs each failure once. The interceptor has already toasted HTTP errors and
 * the offline case, so only a refusal is toasted here, and only when the caller wants it.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  constructor(
    private readonly toast: ToastService,
    private readonly loader: LoaderService,
  ) {}

  async send<T>(
    request: Observable<ApiResponse<T>>,
    options: RequestOptions<T>,
  ): Promise<RequestOutcome<T>> {
    if (options.loader) {
      await this.loader.show();
    }
    let outcome: RequestOutcome<T>;
    try {
      outcome = this.sort(await this.settle(request), options);
    } finally {
      if (options.loader) {
        // awaited: a modal closed while the overlay still goes would leave the screen hidden from
        // screen readers, as the kit shows it again only when the last overlay goes
        await this.loader.hide();
      }
    }
    // the overlay is gone before either text shows
    const text = this.toastText(outcome, options);
    if (text) {
      void this.toast.show(text);
    }
    return outcome;
  }

  private toastText<T>(outcome: RequestOutcome<T>, options: RequestOptions<T>): string {
    if (outcome.kind === 'refused') {
      return (options.toastRefusal ?? true) ? outcome.message : '';
    }
    if (outcome.kind !== 'ok') {
      return '';
    }
    const wanted = options.toastSuccess;
    const toasted = typeof wanted === 'function' ? wanted(outcome.reply) : !!wanted;
    return toasted ? successText(outcome.reply) : '';
  }

  private async settle<T>(
    request: Observable<ApiResponse<T>>,
  ): Promise<{ value: unknown } | { error: unknown }> {
    try {
      return { value: await firstValueFrom(request, { defaultValue: NO_REPLY }) };
    } catch (error: unknown) {
      return { error };
    }
  }

  private sort<T>(
    settled: { value: unknown } | { error: unknown },
    options: RequestOptions<T>,
  ): RequestOutcome<T> {
    if ('error' in settled) {
      // the interceptor has logged the status and path
      console.error(`${options.label}: request failed`);
      return { kind: 'failed', error: settled.error };
    }
    const { value } = settled;
    if (value === NO_REPLY) {
      console.error(`${options.label}: no reply (offline)`);
      return { kind: 'offline' };
    }
    if (!isApiResponse<T>(value)) {
      console.error(`${options.label}: reply is no envelope`);
      return { kind: 'failed', error: value };
    }
    const accepted = options.successCodes ?? [200];
    if (accepted.some((code) => sameValue(value.resCode, code))) {
      return { kind: 'ok', reply: value };
    }
    return { kind: 'refused', reply: value, message: replyMessage(value) };
  }
}
