/*
 * Runs RequestService.send against ready-made observables, with fakes in place of the toast and
 * the loader. A value stands for a reply, EMPTY for being offline and throwError for a failed HTTP
 * request. The fakes and the console spy write to arrays that are renewed before each test, so a
 * test can compare the outcome, the toasts, the log lines and the order of overlay and toast.
 */
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { LoaderService } from '../core/loader.service';
import { ToastService } from '../core/toast.service';
import { ApiResponse } from './api-response';
import { RequestOptions, RequestService } from './request.service';

/**
 * Compared literally with the toast, so it has to match the text of
 * AppConstant.ERROR_UNX_SERVER_RES.
 */
const GENERIC = 'Unexpected response from server. Please try again.';

describe('RequestService', () => {
  let toasts: string[];
  let logged: string[];
  let loaderCalls: string[];
  let service: RequestService;

  beforeEach(() => {
    toasts = [];
    logged = [];
    loaderCalls = [];
    // Arguments are joined into one line, so a test can check its prefix or search it for leaked
    // text.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      logged.push(args.join(' '));
    });
    // Each toast is also entered in loaderCalls, which puts it in one sequence with show and hide.
    const toast = {
      show: async (m: string) => {
        toasts.push(m);
        loaderCalls.push('toast');
      },
    } as unknown as ToastService;
    const loader = {
      show: async () => void loaderCalls.push('show'),
      hide: () => void loaderCalls.push('hide'),
    } as unknown as LoaderService;
    service = new RequestService(toast, loader);
  });

  const reply = (resCode: number | string, message = 'server text'): ApiResponse<string> => ({
    resCode,
    message,
    response: 'payload',
  });

  // The request is typed as unknown so that malformed replies fit in the table. The field logs
  // counts console lines: a refusal is a normal answer and writes none, while offline and failed
  // write one.
  const cases: {
    name: string;
    request: Observable<unknown>;
    options?: Partial<RequestOptions>;
    kind: string;
    toasts: string[];
    logs: number;
  }[] = [
    { name: '200', request: of(reply(200)), kind: 'ok', toasts: [], logs: 0 },
    { name: '"200" as text', request: of(reply('200')), kind: 'ok', toasts: [], logs: 0 },
    {
      name: 'a refusal toasts its message',
      request: of(reply(400, 'Nope')),
      kind: 'refused',
      toasts: ['Nope'],
      logs: 0,
    },
    {
      name: 'a refusal with no text toasts the generic text',
      request: of(reply(400, '')),
      kind: 'refused',
      toasts: [GENERIC],
      logs: 0,
    },
    {
      name: 'a refusal the caller toasts itself',
      request: of(reply(400)),
      options: { toastRefusal: false },
      kind: 'refused',
      toasts: [],
      logs: 0,
    },
    {
      name: 'an extra success code',
      request: of(reply(202)),
      options: { successCodes: [200, 202] },
      kind: 'ok',
      toasts: [],
      logs: 0,
    },
    { name: 'offline', request: EMPTY, kind: 'offline', toasts: [], logs: 1 },
    {
      name: 'an HTTP error',
      request: throwError(() => reply(500)),
      kind: 'failed',
      toasts: [],
      logs: 1,
    },
    {
      name: 'a reply that is no object',
      request: of('<html>'),
      kind: 'failed',
      toasts: [],
      logs: 1,
    },
    { name: 'an array reply', request: of([1, 2]), kind: 'failed', toasts: [], logs: 1 },
  ];

  it.each(cases)('$name', async (c) => {
    // The cast lets replies that are no envelope reach send, as a server could deliver them at run
    // time.
    const outcome = await service.send(c.request as Observable<ApiResponse<string>>, {
      label: 'thing',
      ...c.options,
    });
    expect(outcome.kind).toBe(c.kind);
    expect(toasts).toEqual(c.toasts);
    expect(logged.length).toBe(c.logs);
    // With no log lines this check holds trivially; the count above covers that case.
    expect(logged.every((line) => line.startsWith('thing:'))).toBe(true);
  });

  it('hands the error body of an HTTP failure to the caller', async () => {
    // The body has the form of an envelope, yet the outcome is failed and not refused: a thrown
    // value is handed on without looking at its resCode.
    const body = reply(401, 'Verify first');
    const outcome = await service.send(
      throwError(() => body),
      { label: 'x' },
    );
    expect(outcome).toEqual({ kind: 'failed', error: body });
  });

  it('logs no reply body', async () => {
    await service.send(
      throwError(() => reply(500, 'secret-token-xyz')),
      { label: 'x' },
    );
    expect(logged.join()).not.toContain('secret-token-xyz');
  });

  it('covers the request with the overlay, hidden however it ends', async () => {
    // The error is undefined, as the interceptor sends it for an invalid reply. It still counts as
    // a failure, because send looks for the presence of the error key and not at its value.
    await service.send(
      throwError(() => undefined),
      { label: 'x', loader: true },
    );
    await service.send(of(reply(200)), { label: 'x', loader: true });
    await service.send(of(reply(200)), { label: 'x' });
    // Two pairs come from three requests: the failed and the accepted one with loader set, and
    // nothing from the last, which leaves it out.
    expect(loaderCalls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('settles only once the overlay has gone, so a modal the caller closes next is the last overlay', async () => {
    const steps: string[] = [];
    const loader = {
      show: async () => undefined,
      // The promise resolves in a later timer task, so a send that did not wait for hide would put
      // 'settled' first.
      hide: () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            steps.push('overlay gone');
            done();
          }),
        ),
    } as unknown as LoaderService;
    const quiet = { show: async () => undefined } as unknown as ToastService;
    await new RequestService(quiet, loader).send(of(reply(200)), { label: 'x', loader: true });
    steps.push('settled');
    expect(steps).toEqual(['overlay gone', 'settled']);
  });

  // The text is chosen and shown after the finally block, hence hide comes before toast.
  it('shows a refusal only once the overlay is gone', async () => {
    await service.send(of(reply(400, 'Nope')), { label: 'x', loader: true });
    expect(loaderCalls).toEqual(['show', 'hide', 'toast']);
  });

  describe('with toastSuccess', () => {
    // A row without toastSuccess runs with true. Only accepted replies follow that option; a
    // refusal follows toastRefusal, which is left at its default here.
    const texts: {
      name: string;
      request: Observable<unknown>;
      toastSuccess?: RequestOptions<string>['toastSuccess'];
      toasts: string[];
    }[] = [
      { name: '200 with a text shows it', request: of(reply(200, 'Saved.')), toasts: ['Saved.'] },
      { name: '200 with an empty text shows nothing', request: of(reply(200, '')), toasts: [] },
      {
        name: '200 with a text that is no string shows nothing',
        request: of({ resCode: 200, message: { text: 'x' }, response: null }),
        toasts: [],
      },
      { name: '200 without a text shows nothing', request: of({ resCode: 200 }), toasts: [] },
      {
        name: 'a refusal shows its own text, never the success rule',
        request: of(reply(400, 'Nope')),
        toasts: ['Nope'],
      },
      { name: 'a refusal without a text', request: of(reply(400, '')), toasts: [GENERIC] },
      { name: 'offline shows nothing more', request: EMPTY, toasts: [] },
      {
        name: 'an HTTP error shows nothing more',
        request: throwError(() => reply(200, 'Saved.')),
        toasts: [],
      },
      {
        name: 'a test of the reply that says no',
        request: of(reply(200, 'Saved.')),
        // The reply helper sets response to 'payload', so this test returns false and the text
        // 'Saved.' stays unshown.
        toastSuccess: (answer) => answer.response !== 'payload',
        toasts: [],
      },
      {
        name: 'a test of the reply that says yes',
        request: of(reply(200, 'Saved.')),
        toastSuccess: (answer) => answer.response === 'payload',
        toasts: ['Saved.'],
      },
    ];

    it.each(texts)('$name', async (c) => {
      await service.send(c.request as Observable<ApiResponse<string>>, {
        label: 'x',
        toastSuccess: c.toastSuccess ?? true,
      });
      expect(toasts).toEqual(c.toasts);
    });

    // An accepted reply's text takes the same path as a refusal's, so it also waits for the
    // overlay.
    it('shows the text only once the overlay is gone', async () => {
      await service.send(of(reply(200, 'Saved.')), {
        label: 'x',
        loader: true,
        toastSuccess: true,
      });
      expect(loaderCalls).toEqual(['show', 'hide', 'toast']);
    });
  });
});
