/*
 * Drives the adviser page through registration, update, leaving and a failed reload, without
 * rendering its template. Each test opens a page over hand-made services, then decides when the
 * pending record refresh ends and what the store holds by then. The fake API notes each request in
 * a shared list, which is how the tests prove that extra taps send nothing. Fake timers stand in
 * for the delay between an update and its refresh.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NonNullableFormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject } from 'rxjs';

import { ApiResponse } from '../../services/http/api-response';
import { UserInfo } from '../../services/session/user-info';
import { BeAWendrelApiService } from '../../services/api/be-a-wendrel-api.service';
import { CategoryListService } from '../../services/providers/category-list.service';
import { RequestService } from '../../services/http/request.service';
import { LoaderService } from '../../services/core/loader.service';
import { ToastService } from '../../services/core/toast.service';
import { userStorageReading } from '../../services/session/user-storage.testing';
import { AuthService } from '../../services/session/auth.service';
import { BeAWendrelPage } from './be-a-wendrel.page';

/**
 * A usable wendrel_id makes this user an adviser, so init shows the welcome face and loads no
 * form; the null one below leads to the registration form.
 */
const ADVISER: UserInfo = { user_id: 27, wendrel_id: 5, time: '20:00', cat_id: '1', type_help: 3 };
const NEWCOMER: UserInfo = { user_id: 41, email: 'n@mail.test', name: 'Nina', wendrel_id: null };
const ACCEPTED: ApiResponse = { resCode: 200, message: 'Saved.', response: {} };

/** The screen's state as its template reads it. */
type Faces = {
  editFlag: () => boolean;
  showsWelcome: () => boolean;
  loadFailed: () => boolean;
  canSend: () => boolean;
};

describe('BeAWendrelPage', () => {
  let stored: UserInfo;
  let sent: string[];
  let refreshes: Subject<void>[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let leave: () => void;
  let categoriesLoad: () => Promise<{ id: number; name: string }[] | null>;

  // Builds the page by hand, so Angular never calls ngOnInit and each test has to await init
  // itself.
  function open(user: UserInfo): BeAWendrelPage & { faces: Faces } {
    stored = user;
    const api = {
      // The comma expression notes the call first and then returns the accepted reply.
      beAWendrel: () => (sent.push('register'), of(ACCEPTED)),
      updateWendrel: () => (sent.push('update'), of(ACCEPTED)),
    } as unknown as BeAWendrelApiService;
    const categories = {
      // Looked up at each call, so a test can swap categoriesLoad after the page is built.
      load: () => categoriesLoad(),
    } as unknown as CategoryListService;
    const loader = {
      show: async () => undefined,
      hide: () => undefined,
    } as unknown as LoaderService;
    const toast = { show: async () => undefined } as unknown as ToastService;
    const auth = {
      updateLocalUserInfo: () => {
        // Each refresh stays pending until a test completes its subject, which opens the gap in
        // which further taps are tried.
        const done = new Subject<void>();
        refreshes.push(done);
        return new Promise<void>((resolve) => done.subscribe({ complete: resolve }));
      },
    } as unknown as AuthService;
    const destroyRef = {
      // Keeps the page's destroy callback, so that calling leave acts as leaving the screen.
      onDestroy: (callback: () => void) => ((leave = callback), () => undefined),
    } as unknown as DestroyRef;
    const page = new BeAWendrelPage(
      TestBed.inject(NonNullableFormBuilder),
      api,
      categories,
      new RequestService(toast, loader),
      userStorageReading(() => stored),
      auth,
      loader,
      { navigateBack } as unknown as NavController,
      destroyRef,
    );
    // The same object under a second type, not a copy: faces only lets the tests call members that
    // are protected on the page.
    return Object.assign(page, { faces: page as unknown as Faces });
  }

  /** Lets the awaited replies and the form set-up run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** Picks a time and the first category, as the user would. */
  function fill(page: BeAWendrelPage): void {
    page.onTimePicked('21:05');
    page.toggleSelect(0);
  }

  // Stores the new record before ending the oldest pending refresh, because the page reads the
  // store again as soon as the refresh is done.
  function finishRefresh(record: UserInfo): void {
    stored = record;
    const done = refreshes.shift();
    done?.complete();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    refreshes = [];
    navigateBack = vi.fn(async () => true);
    categoriesLoad = async () => [{ id: 1, name: 'A' }];
  });
  afterEach(() => vi.useRealTimers());

  it('a registration takes one tap until the record is refreshed, then leaves', async () => {
    const page = open(NEWCOMER);
    await page.init();
    fill(page);
    // Bracket access reaches the protected member, which dot access would not compile.
    const first = page['registerAsWendrul']();
    void page['registerAsWendrul']();
    await settle();
    expect(sent).toEqual(['register']);
    expect(navigateBack).not.toHaveBeenCalled();
    // The request has been answered by now, but the refresh is still pending, so this third tap
    // must be ignored as well.
    void page['registerAsWendrul']();
    finishRefresh({ ...NEWCOMER, wendrel_id: 9 });
    await first;
    expect(sent).toEqual(['register']);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  it('an update shows the welcome face after the delay and the refresh; taps meanwhile do nothing', async () => {
    const page = open(ADVISER);
    await page.init();
    expect(page.faces.showsWelcome()).toBe(true);
    await page.editWendrel();
    const run = page['registerAsWendrul']();
    // Lets the reply arrive; the page now waits out its 1000 ms delay, and the next tap falls into
    // that wait.
    await settle();
    void page['registerAsWendrul']();
    await vi.advanceTimersByTimeAsync(1000);
    void page['registerAsWendrul']();
    expect(page.faces.editFlag()).toBe(true);
    // Only now does init run again: it clears editFlag and finds wendrel_id 5 in the store, which
    // together bring the welcome face.
    finishRefresh({ ...ADVISER, time: '21:05' });
    await run;
    expect(sent).toEqual(['update']);
    expect(page.faces.showsWelcome()).toBe(true);
  });

  it('a timer that fires after the screen was left refreshes the record and touches no screen', async () => {
    const page = open(ADVISER);
    await page.init();
    await page.editWendrel();
    const run = page['registerAsWendrul']();
    await settle();
    // Leaves after the reply but before the delay is over, so the refresh is still to come.
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshes.length).toBe(1);
    finishRefresh(ADVISER);
    await run;
    // Still true because init, which would clear it, is skipped once the screen was left.
    expect(page.faces.editFlag()).toBe(true);
  });

  it('a failed category reload after an edit disables "Update Info" and sends nothing', async () => {
    const page = open(ADVISER);
    await page.init();
    await page.editWendrel();
    const run = page['registerAsWendrul']();
    await vi.advanceTimersByTimeAsync(1000);
    finishRefresh({ ...ADVISER, time: '21:05' });
    await run;
    expect(page.faces.showsWelcome()).toBe(true);

    // The form of the first edit is still held and still valid, so only the failed load can block
    // sending here.
    categoriesLoad = async () => null;
    await page.editWendrel();
    expect(page.faces.loadFailed()).toBe(true);
    expect(page.faces.canSend()).toBe(false);
    await page['registerAsWendrul']();
    // The single entry is the first update; the attempt just made returned before reaching the
    // API.
    expect(sent).toEqual(['update']);

    // the retry brings a fresh form, filled from the current record
    categoriesLoad = async () => [{ id: 1, name: 'A' }];
    page.onRetry();
    await settle();
    expect(page.faces.canSend()).toBe(true);
  });
});
