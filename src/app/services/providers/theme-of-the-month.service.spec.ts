/*
 * Tests how the theme is fetched and kept, with Angular's HTTP testing backend answering the
 * requests. The helper `answer` starts a call, flushes one reply and returns the resulting text; a
 * direct call to the service checks that a kept theme needs no request. Only a non-empty question
 * is kept, so after any other reply the next call must send a request again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { ThemeOfTheMonthService } from './theme-of-the-month.service';

describe('ThemeOfTheMonthService', () => {
  let service: ThemeOfTheMonthService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideApiHttpTesting()],
    });
    service = TestBed.inject(ThemeOfTheMonthService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  async function answer(body: object | null, status = 200): Promise<string> {
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const result = service.getCurrentThemeOfTheMonth();
    const request = http.expectOne(AppApiConstant.CURRENT_THEME_OF_THE_MONTH);
    expect(request.request.method).toBe('GET');
    if (status === 200) {
      request.flush(body);
    } else {
      request.flush(body, { status, statusText: 'Error' });
    }
    return result;
  }

  it('keeps a known theme for the rest of the run', async () => {
    expect(await answer({ resCode: 200, message: '', response: { question: 'First dates' } })).toBe(
      'First dates',
    );
    // No reply is flushed for this call, so it can finish only from the kept text.
    expect(await service.getCurrentThemeOfTheMonth()).toBe('First dates');
    http.expectNone(AppApiConstant.CURRENT_THEME_OF_THE_MONTH);
  });

  it.each([
    ['an empty question', { resCode: 200, message: '', response: { question: '' } }, 200],
    ['a reply without response', { resCode: 200, message: '' }, 200],
    ['another resCode', { resCode: 500, message: 'no', response: { question: 'x' } }, 200],
    ['an HTTP error', { resCode: 500, message: 'down' }, 500],
    ['a body that is no envelope', null, 200],
  ])('gives an empty text after %s and asks again next time', async (_case, body, status) => {
    // The empty text is not taken as known. The second `answer` relies on that, since its
    // `expectOne` fails if no new request goes out.
    expect(await answer(body, status)).toBe('');
    expect(await answer({ resCode: '200', message: '', response: { question: 'Later' } })).toBe(
      'Later',
    );
  });
});
