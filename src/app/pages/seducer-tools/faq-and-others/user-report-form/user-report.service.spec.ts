/*
 * Exercises the report service together with the real request helper, while toast, overlay and
 * navigation are mocks. A test builds the service, sends one report with a prepared reply and then
 * checks what was posted, shown and opened. The user and the list of posted reports are shared
 * variables, set anew before a test.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { UserReport } from '../../../../services/api/user-report.models';
import { ApiResponse } from '../../../../services/http/api-response';
import { RequestService } from '../../../../services/http/request.service';
import { LoaderService } from '../../../../services/core/loader.service';
import { ToastService } from '../../../../services/core/toast.service';
import { userStorageReading } from '../../../../services/session/user-storage.testing';
import { UserReportService } from './user-report.service';

describe('UserReportService', () => {
  const toast = { show: vi.fn() };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  let user: { user_id: number } | null;
  let sent: UserReport[];

  beforeEach(() => {
    // The mocks outlive a single test, so their recorded calls must go before the exact call
    // counts below can hold.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    user = { user_id: 12 };
    sent = [];
  });

  function service(): UserReportService {
    const requests = new RequestService(
      toast as unknown as ToastService,
      loader as unknown as LoaderService,
    );
    return new UserReportService(
      userStorageReading(() => user),
      requests,
      nav as unknown as NavController,
    );
  }

  // Takes the reply first and returns the posting function the service expects, which records the
  // report when it is called.
  const posting =
    (reply: Observable<ApiResponse>) =>
    (report: UserReport): Observable<ApiResponse> => {
      sent.push(report);
      return reply;
    };

  // The description is two blanks, to show that the service neither trims nor rejects what it is
  // given.
  const fields = { title: 'Nice app', description: '  ' };

  it('sends the fields as typed under the overlay, then shows the text and the dashboard', async () => {
    await service().send(
      fields,
      posting(of({ resCode: 200, message: 'Thanks', response: {} })),
      'x',
    );
    // Comparing JSON text also pins the key order and the user id as a number.
    expect(sent.map((report) => JSON.stringify(report))).toEqual([
      '{"title":"Nice app","description":"  ","userid":12}',
    ]);
    expect(loader.show).toHaveBeenCalledOnce();
    expect(loader.hide).toHaveBeenCalledOnce();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('Thanks');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard', { replaceUrl: true });
  });

  it('an accepted post without a text shows no toast and still leaves the form', async () => {
    await service().send(fields, posting(of({ resCode: 200, message: '', response: {} })), 'x');
    expect(toast.show).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });

  // Only the refusal brings its text to the user; the message 'x' of the HTTP failure must not
  // appear as a toast.
  it.each([
    ['a refusal', of({ resCode: 201, message: 'Not now', response: {} }), ['Not now']],
    ['an HTTP failure', throwError(() => ({ resCode: 500, message: 'x' })), []],
  ])('%s stays on the form and closes the overlay', async (_, reply, toasts) => {
    await service().send(fields, posting(reply as Observable<ApiResponse>), 'x');
    expect(toast.show.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(loader.hide).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends nothing and shows nothing without a signed-in user', async () => {
    user = null;
    await service().send(fields, posting(of({ resCode: 200, message: '', response: {} })), 'x');
    // An empty list shows that the service returned before it even called the posting function.
    expect(sent).toEqual([]);
    expect(loader.show).not.toHaveBeenCalled();
  });
});
