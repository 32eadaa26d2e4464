import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { AuthService } from './services/session/auth.service';
import { ResetPasswordPage } from './pages/auth/reset-password/reset-password.page';
import { DeviceInfoService } from './services/platform/device-info.service';
import { HardwareBackButtonService } from './services/platform/hardware-back-button.service';
import { PushRegistrationService } from './services/platform/push-registration.service';
import { SystemUiService } from './services/platform/system-ui.service';
import { CommonService } from './services/providers/common.service';
import { OverlayService } from './services/core/overlay.service';
import { ResetPasswordPromptService } from './services/core/reset-password-prompt.service';
import { SideMenuRequestService } from './services/core/side-menu-request.service';
import { StorageService } from './services/core/storage.service';

describe('AppComponent after a change of session', () => {
  // A BehaviorSubject hands its current value to a new subscriber, so whatever it holds at start()
  // becomes the component's first counted state value.
  let state: BehaviorSubject<boolean>;
  // One resolver for each banner request, in call order; calling it lets that run of
  // openSignedInRoot go on.
  let banners: (() => void)[];
  let steps: string[];
  // Every navigation waits for this promise. A test that wants the dashboard still on its way
  // replaces it with a pending one before the navigation is requested.
  let navigated: Promise<void>;
  let routerEvents: Subject<unknown>;

  // A timer fires after all queued promise callbacks, so chains that can already finish have done
  // so. Work that takes longer, such as an import on demand, needs vi.waitFor instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Builds the class directly, in an injection context because its constructor calls effect(). No
  // template is drawn, so the outlet and the menu host stay undefined.
  function start(): AppComponent {
    const modal = {
      create: async (options: { component: unknown }) => {
        steps.push(options.component === ResetPasswordPage ? 'modal' : 'other modal');
        // The dismissal never settles, so the reset prompt stays open for the rest of the test.
        return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      },
    };
    return TestBed.runInInjectionContext(
      () =>
        new AppComponent(
          { ready: async () => 'dom' } as unknown as Platform,
          {
            // Not reached in these tests: the phone services wait for screenShown(), which nobody
            // calls without a template.
            useLightStatusBar: async () => undefined,
            hideSplashScreen: async () => undefined,
          } as unknown as SystemUiService,
          {
            authenticationState: state,
            // Reads the value at the time of the call, so the checks made after an await see a
            // session that has changed meanwhile.
            isAuthenticated: () => state.value,
          } as unknown as AuthService,
          new StorageService(),
          { modals: async () => modal } as unknown as OverlayService,
          {
            navigateRoot: async (path: string) => {
              // Recorded before the wait, so `steps` shows a navigation as soon as it is
              // requested, even while it is held up.
              steps.push(path);
              await navigated;
              return true;
            },
          } as unknown as NavController,
          {
            getSectionBannerList: () =>
              new Promise<ReadonlyMap<string, string>>((resolve) =>
                banners.push(() => resolve(new Map())),
              ),
          } as unknown as CommonService,
          { register: async () => undefined } as unknown as PushRegistrationService,
          { deviceType: () => 'android' } as unknown as DeviceInfoService,
          { onPress: async () => undefined } as unknown as HardwareBackButtonService,
          new SideMenuRequestService(),
          {} as Location,
          new ResetPasswordPromptService(),
          { events: routerEvents } as unknown as Router,
        ),
    );
  }

  beforeEach(() => {
    // The real StorageService is used, so a reset flag left by one test would open the modal in
    // the next.
    localStorage.clear();
    state = new BehaviorSubject(false);
    banners = [];
    steps = [];
    navigated = Promise.resolve();
    routerEvents = new Subject();
  });

  // The component skips the first NavigationEnd and takes the second as the user having left the
  // first screen.
  const shown = (id: number, url: string) => routerEvents.next(new NavigationEnd(id, url, url));

  const menuWanted = (app: AppComponent) =>
    (app as unknown as { menuWanted: () => boolean }).menuWanted();

  it('opens the modal over the dashboard while the reset is due, once the banners are in', async () => {
    localStorage.setItem('WDL_RESET_PASSWORD', '1');
    state.next(true);
    start();
    await settle();
    expect(steps).toEqual([]);
    banners[0]();
    // the modal's code loads on demand
    await vi.waitFor(() => expect(steps).toEqual(['/dashboard', 'modal']));
  });

  // One screen shown is the skipped first event, so the dashboard becomes root. With '/faq' as the
  // second, firstScreenLeft is set while the state count is still 1, and no navigation is made.
  it.each([
    ['still on the first screen, makes the dashboard root', ['/dashboard'], ['/dashboard']],
    ['gone on from it, leaves the user there', ['/dashboard', '/faq'], []],
  ])('a restored start whose banners come late, %s', async (_case, screens, roots) => {
    state.next(true);
    start();
    screens.forEach((url, index) => shown(index + 1, url));
    await settle();
    banners[0]();
    await settle();
    expect(steps).toEqual(roots);
  });

  // Signed out is state value 1 and the sign-in is value 2, so this is no restored start: the
  // dashboard becomes root although two screens were shown.
  it('a later sign-in makes the dashboard root wherever the user is', async () => {
    start();
    shown(1, '/login');
    shown(2, '/otp-verification/post_login');
    await settle();
    state.next(true);
    await settle();
    banners[0]();
    await vi.waitFor(() => expect(steps).toEqual(['/login', '/dashboard']));
  });

  it('opens no modal when no reset is due', async () => {
    state.next(true);
    start();
    await settle();
    banners[0]();
    await settle();
    expect(steps).toEqual(['/dashboard']);
  });

  it('leaves a run outlived by a newer state to that state', async () => {
    localStorage.setItem('WDL_RESET_PASSWORD', '1');
    start();
    await settle();
    // Start was value 1, so these are values 2, 3 and 4. Runs 2 and 4 each wait for banners; once
    // delivered, run 2 finds the count at 4 and stops although the user is signed in, and run 4
    // alone goes on.
    state.next(true); // signed in, banners loading ...
    state.next(false); // ... signed out and
    state.next(true); // signed in again meanwhile
    banners.forEach((deliver) => deliver());
    // one dashboard and one modal, from the newest run
    await vi.waitFor(() => expect(steps).toEqual(['/login', '/login', '/dashboard', 'modal']));
    // Waits once more so that a late second dashboard or modal would show up in the list.
    await settle();
    expect(steps).toEqual(['/login', '/login', '/dashboard', 'modal']);
  });

  it('wants the menu only once the dashboard is shown, and keeps it', async () => {
    let showDashboard = () => undefined as void;
    navigated = new Promise((resolve) => (showDashboard = resolve));
    const app = start();
    await settle();
    expect(menuWanted(app)).toBe(false); // signed out
    state.next(true);
    await settle();
    banners[0]();
    await vi.waitFor(() => expect(steps).toEqual(['/login', '/dashboard']));
    await settle();
    expect(menuWanted(app)).toBe(false); // the dashboard is on its way
    showDashboard();
    await vi.waitFor(() => expect(menuWanted(app)).toBe(true));
    // Signing out does not take the menu back: menuWanted is only ever set to true.
    state.next(false);
    expect(menuWanted(app)).toBe(true);
  });

  it('wants no menu when the session ended while the dashboard was on its way', async () => {
    state.next(true);
    let showDashboard = () => undefined as void;
    navigated = new Promise((resolve) => (showDashboard = resolve));
    const app = start();
    await settle();
    banners[0]();
    await vi.waitFor(() => expect(steps).toEqual(['/dashboard']));
    // The dashboard run is past its state count check by now, so only the last isAuthenticated()
    // check, after the wait, keeps the menu away.
    state.next(false);
    showDashboard();
    await vi.waitFor(() => expect(steps).toEqual(['/dashboard', '/login']));
    await settle();
    expect(menuWanted(app)).toBe(false);
  });
});
