import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  ViewContainerRef,
  effect,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, skip, take } from 'rxjs';

import { AppConstant } from './app-constant';
import { AuthService } from './services/session/auth.service';
import { DeviceInfoService } from './services/platform/device-info.service';
import { HardwareBackButtonService } from './services/platform/hardware-back-button.service';
import { PushRegistrationService } from './services/platform/push-registration.service';
import { SystemUiService } from './services/platform/system-ui.service';
import { CommonService } from './services/providers/common.service';
import { focusScreenTitle } from './services/utils/focus-screen-title';
import { ScreenFocus, restoreScreenFocus, screenFocusOf } from './services/utils/screen-focus';
import { navigateOrLog } from './services/utils/navigate-or-log';
import { OverlayService } from './services/core/overlay.service';
import { ResetPasswordPromptService } from './services/core/reset-password-prompt.service';
import { SideMenuRequestService } from './services/core/side-menu-request.service';
import { StorageService } from './services/core/storage.service';
import { whenIdle } from './services/utils/when-idle';

/** Decides the root screen after every change of the session, and owns the back button. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  @ViewChild(IonRouterOutlet, { static: true }) private readonly outlet?: IonRouterOutlet;
  @ViewChild('menuHost', { read: ViewContainerRef, static: true })
  private readonly menuHost?: ViewContainerRef;
  private menuLoad?: Promise<void>;
  /** Counts the session state values, so a run outlived by a newer value can tell. */
  private stateValues = 0;
  /** The menu belongs to signed-in screens only; its code loads once the first one shows. */
  protected readonly menuWanted = signal(false);
  /** Set once the user has gone on from the first screen, before a restored start re-roots. */
  private firstScreenLeft = false;
  /** Where the focus was last on a screen, for an overlay's close to give it back. */
  private lastScreenFocus: ScreenFocus | null = null;

  private showFirstScreen: () => void = () => undefined;
  /** Settles once the first screen is on show; the phone-only start-up work waits for it. */
  private readonly firstScreen = new Promise<void>((resolve) => (this.showFirstScreen = resolve));

  constructor(
    private readonly platform: Platform,
    private readonly systemUi: SystemUiService,
    private readonly auth: AuthService,
    private readonly storage: StorageService,
    private readonly overlays: OverlayService,
    private readonly navController: NavController,
    private readonly commonService: CommonService,
    private readonly push: PushRegistrationService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly backButton: HardwareBackButtonService,
    private readonly sideMenuRequest: SideMenuRequestService,
    private readonly location: Location,
    private readonly resetPrompt: ResetPasswordPromptService,
    router: Router,
  ) {
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        skip(1),
        take(1),
      )
      .subscribe(() => (this.firstScreenLeft = true));
    this.initializeApp();
    this.backButtonEvent();
    effect(() => {
      if (this.menuWanted() || this.sideMenuRequest.openWaiting()) {
        void this.loadMenu();
      }
    });
  }

  /**
   * Imported rather than in a deferred block: the framework's code for those blocks would weigh
   * on every start, the menu's only on signed-in ones.
   */
  private loadMenu(): Promise<void> {
    return (this.menuLoad ??= import('./components/side-menu/side-menu.component')
      .then(({ SideMenuComponent }) => void this.menuHost?.createComponent(SideMenuComponent))
      .catch((error: unknown) => console.error('Side menu failed to load', error)));
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // the first screen is whole once its text faces are in
      void this.firstScreen
        .then(() => document.fonts.ready)
        .then(whenIdle)
        .then(() => this.startPhoneServices());
      this.auth.authenticationState.subscribe((signedIn) => {
        this.stateValues++;
        if (signedIn) {
          void this.openSignedInRoot();
        } else {
          void navigateOrLog(this.navController, 'root', '/login');
        }
      });
    });
  }

  /** Status bar, splash and push: their code loads after the first screen. */
  private async startPhoneServices(): Promise<void> {
    await this.systemUi.useLightStatusBar();
    await this.systemUi.hideSplashScreen();
    this.getToken();
  }

  getToken(): void {
    this.push
      .register({
        onRegistration: (registrationId) => {
          this.storeDevice(registrationId).catch((error: unknown) =>
            console.error('Storing the push registration failed', error),
          );
        },
      })
      .catch((error: unknown) => console.error('Push registration failed', error));
  }

  private async storeDevice(registrationId: string): Promise<void> {
    const deviceType = await this.deviceInfo.deviceType();
    const deviceId = await this.deviceInfo.deviceId();
    this.storage.set(AppConstant.STORAGE_KEY_DEVICE_TOKEN, registrationId);
    this.storage.set(AppConstant.STORAGE_KEY_DEVICE_TYPE, deviceType);
    this.storage.set(AppConstant.STORAGE_KEY_DEVICE_ID, deviceId);
  }

  backButtonEvent(): void {
    void this.backButton.onPress(() => this.pressBack());
  }

  protected screenShown(): void {
    this.showFirstScreen();
  }

  /** A screen the user went on to has entered: its title takes the focus, unless a modal holds it. */
  protected screenEntered({ enteringView }: { enteringView: { element: HTMLElement } }): void {
    if (this.firstScreenLeft && !document.activeElement?.closest('ion-modal')) {
      focusScreenTitle(enteringView.element);
    }
  }

  protected focusMoved(event: FocusEvent): void {
    this.lastScreenFocus = screenFocusOf(event.target) ?? this.lastScreenFocus;
  }

  /**
   * The kit gives the focus back to what had it before a modal or a loading overlay; where it
   * could not, the focus goes back to the screen rather than the page (a modal still open keeps it).
   */
  protected overlayClosed(): void {
    setTimeout(() => {
      if (
        document.activeElement === document.body &&
        !document.querySelector('ion-modal:not(.overlay-hidden)')
      ) {
        restoreScreenFocus(this.lastScreenFocus);
      }
    });
  }

  private pressBack(): void {
    if (this.outlet?.canGoBack()) {
      // the header's back does the same: a pop of the outlet would push a new history entry, and
      // a later history step back would then return to the screen just left
      this.location.back();
    } else {
      void this.presentAlertConfirm();
    }
  }

  async presentAlertConfirm(): Promise<void> {
    const exit = await this.overlays.confirm({
      header: 'Confirm Exit!',
      message: 'Are you sure you want to exit the app?',
      cancelText: 'Cancel',
    });
    if (exit) {
      await this.backButton.exitApp();
    }
  }

  async showResetPasswordModal(): Promise<void> {
    const closed = this.resetPrompt.begin();
    try {
      // loaded on demand: only a forgotten-password sign-in needs it
      const { ResetPasswordPage } =
        await import('./pages/auth/reset-password/reset-password.module');
      const modal = await (
        await this.overlays.modals()
      ).create({
        component: ResetPasswordPage,
        componentProps: {},
        htmlAttributes: { 'aria-label': 'Reset Password' },
      });
      void modal.onDidDismiss().finally(closed);
      await modal.present();
    } catch (error: unknown) {
      closed();
      throw error;
    }
  }

  private async openSignedInRoot(): Promise<void> {
    const value = this.stateValues;
    await this.commonService.getSectionBannerList();
    if (!this.auth.isAuthenticated() || value !== this.stateValues) {
      return; // the state changed while the banners loaded: the newer value's run decides
    }
    const resetDue = !!this.storage.get(AppConstant.STORAGE_KEY_RESET_PASSWORD);
    // a restored start already shows its screen: a tap the user made meanwhile is not undone
    const restoredStart = value === 1;
    const shown =
      restoredStart && this.firstScreenLeft
        ? Promise.resolve()
        : navigateOrLog(this.navController, 'root', '/dashboard');
    if (resetDue) {
      void this.showResetPasswordModal();
    }
    await shown;
    // the menu is hidden until opened: its code waits until the screen under it has settled
    await whenIdle();
    if (this.auth.isAuthenticated()) {
      this.menuWanted.set(true);
    }
  }
}
