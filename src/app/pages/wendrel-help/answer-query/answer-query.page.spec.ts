/*
 * Checks when the thread page joins its channel and how its options button behaves, without
 * rendering a template: the page is constructed directly and its lifecycle hooks are called by
 * hand. The thread stub holds its open() promise until a test calls `opened`, so a test can leave
 * the screen in the middle of the reads. The realtime and popover fakes are shared, and their
 * recorded calls are cleared before each test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER } from 'rxjs';

import { OverlayService } from '../../../services/core/overlay.service';
import { RealtimeService } from '../../../services/core/realtime.service';
import { ToastService } from '../../../services/core/toast.service';
import { userStorageReading } from '../../../services/session/user-storage.testing';
import { AnswerQueryPage } from './answer-query.page';
import { AnswerThreadService } from './answer-thread.service';

describe('AnswerQueryPage', () => {
  let opened: () => void;
  const realtime = { connect: vi.fn(), emit: vi.fn(), fromEvent: vi.fn(() => NEVER) };
  // onDidDismiss never settles, so the popover counts as open for the whole test and the page's
  // single flight stays taken.
  const popover = { present: vi.fn(), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const popovers = { create: vi.fn(() => Promise.resolve(popover)) };
  const overlays = { popovers: vi.fn(() => Promise.resolve(popovers)) };

  function page(): AnswerQueryPage {
    const thread = {
      open: () => new Promise<void>((done) => (opened = done)),
      detail: signal(undefined),
      assignedFlag: signal(undefined),
    };
    const route = {
      snapshot: { queryParamMap: convertToParamMap({ questionInfo: '{"id":57}' }) },
    };
    // The page calls effect() and viewChild() while it is constructed, and both need an injection
    // context.
    return TestBed.runInInjectionContext(
      () =>
        new AnswerQueryPage(
          thread as unknown as AnswerThreadService,
          route as unknown as ActivatedRoute,
          userStorageReading(() => ({ user_id: 12 })),
          realtime as unknown as RealtimeService,
          { show: vi.fn() } as unknown as ToastService,
          overlays as unknown as OverlayService,
          {} as NavController,
        ),
    );
  }

  beforeEach(() => vi.clearAllMocks());

  it('a screen left while its history loads never joins the thread', async () => {
    const screen = page();
    screen.ngOnInit();
    screen.ngOnDestroy();
    opened();
    // The timeout fires after the pending promise callbacks, so a join following open() would have
    // happened by now.
    await new Promise((done) => setTimeout(done));
    expect(realtime.connect).not.toHaveBeenCalled();
    expect(realtime.emit).not.toHaveBeenCalled();
    expect(realtime.fromEvent).not.toHaveBeenCalled();
  });

  it('joins once the reads have ended', async () => {
    const screen = page();
    screen.ngOnInit();
    opened();
    await new Promise((done) => setTimeout(done));
    // User 12 comes from the storage stub and question 57 from the route's hand-off.
    expect(realtime.emit).toHaveBeenCalledWith('room', { senderId: 12, questionId: 57 });
    screen.ngOnDestroy();
  });

  it('a double tap on the options button opens one popover', async () => {
    const screen = page() as unknown as { openOptions(event: Event): Promise<void> };
    // Neither call is awaited, so the second arrives while the first is still in flight.
    void screen.openOptions(new Event('click'));
    void screen.openOptions(new Event('click'));
    await new Promise((done) => setTimeout(done));
    expect(popovers.create).toHaveBeenCalledTimes(1);
    expect(popover.present).toHaveBeenCalledTimes(1);
  });
});
