/*
 * Checks the archive search service against a fake HTTP backend: the request body it sends and
 * what it makes of good, malformed, refused and failed replies. Each test goes through the search
 * helper, which starts a search, answers its single request and hands back the pending result with
 * the body that was sent. The stored user set up beforehand supplies the id expected in that body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../../../services/http/api-http.testing';
import * as AppApiConstant from '../../../app-api-constant';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { SearchFromArchiveDataService } from './search-from-archive-data.service';

describe('SearchFromArchiveDataService', () => {
  let provider: SearchFromArchiveDataService;
  let http: HttpTestingController;
  let logged: ReturnType<typeof vi.spyOn>;
  const toast = { show: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    localStorage.clear();
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideApiHttpTesting(),
        SearchFromArchiveDataService,
        { provide: ToastService, useValue: toast },
      ],
    });
    provider = TestBed.inject(SearchFromArchiveDataService);
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(UserStorageService).loadCipher(); // as in a session
    TestBed.inject(UserStorageService).set({ user_id: 12 });
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  async function search(text: string, reply: object | null, status = 200) {
    const result = provider.getResults(text);
    // Yields once so the service can issue its request before expectOne looks for it.
    await Promise.resolve();
    const request = http.expectOne(AppApiConstant.ARCHIVE_LIST);
    request.flush(reply, status === 200 ? {} : { status, statusText: 'Error' });
    // The promise is wrapped in an object on purpose: returned directly from an async function it
    // would be awaited here, and a rejection would surface before the caller could assert on it.
    return { result, body: request.request.body };
  }

  it('sends the text unchanged with the user read per request', async () => {
    const list = [{ Question: 'Q', Questionid: 4 }];
    const { result, body } = await search('  a ', {
      resCode: 200,
      message: '',
      response: { questionlist: list },
    });
    expect(await result).toEqual(list);
    // Comparing the serialised text pins the key order, the untrimmed spaces and the text form of
    // limit and offset, while userid stays a number.
    expect(JSON.stringify(body)).toBe('{"key":"  a ","userid":12,"limit":"100","offset":"0"}');
    // The same service instance must pick up the new user, which shows that the id is not cached.
    TestBed.inject(UserStorageService).set({ user_id: 31 });
    const next = await search('b', { resCode: 200, message: '', response: { questionlist: [] } });
    expect(next.body).toMatchObject({ userid: 31 });
    expect(await next.result).toEqual([]);
  });

  it.each([
    [
      'no list',
      { resCode: 200, message: '', response: {} },
      'Question list is not present in response.',
    ],
    [
      'an object',
      { resCode: 200, message: '', response: { questionlist: {} } },
      'Question list is not an array.',
    ],
  ])('gives no list for %s, and says why in the console', async (_, reply, text) => {
    const { result } = await search('a', reply);
    expect(await result).toBeNull();
    expect(logged).toHaveBeenCalledWith(text);
  });

  // The refusal arrives with HTTP status 200 and resCode 400, and resolves to null; the HTTP 500
  // rejects instead. The toast check covers the refusal only, since it runs before the second
  // search.
  it('a refusal gives no list and no toast; an HTTP error fails', async () => {
    const refused = await search('a', { resCode: 400, message: 'No.', response: {} });
    expect(await refused.result).toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
    const failed = await search('a', { resCode: 500, message: 'Boom' }, 500);
    await expect(failed.result).rejects.toThrow();
  });
});
