import { ChangeDetectionStrategy, Component, afterNextRender } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, logOut } from 'ionicons/icons';

import { OverlayService } from '../../services/core/overlay.service';
import { SideMenuRequestService } from '../../services/core/side-menu-request.service';
import { AuthService } from '../../services/session/auth.service';
import { focusScreenTitle } from '../../services/utils/focus-screen-title';
import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { closeMenu } from './close-menu';
import { focusedElement } from '../../services/utils/focused-element';
import { MENU_ITEMS, MenuItem } from './menu-items';

/** The app's one slide-in menu: the sections, the user's pages and "Sign Out". */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class SideMenuComponent {
  protected readonly menusItems: readonly MenuItem[] = MENU_ITEMS;
  /** What had the focus when the menu was asked for, to have it back when the menu closes. */
  private opener: HTMLElement | null = null;

  constructor(
    private readonly menuController: MenuController,
    private readonly navController: NavController,
    private readonly overlays: OverlayService,
    private readonly auth: AuthService,
    sideMenuRequest: SideMenuRequestService,
  ) {
    // Registers the two icons by name, so that the kit's icon element finds them without loading a
    // file.
    addIcons({ logOut, chevronForward });
    // The toggle is handed over only after a rendering, when the menu element it acts on is in the
    // page.
    afterNextRender(() => {
      const toggle = (): void => {
        // Read before the toggle starts, because an opening menu moves the focus into itself.
        this.opener = focusedElement();
        void this.menuController.toggle();
      };
      // A true answer makes the menu toggle right away instead of waiting for the next call of the
      // function.
      if (sideMenuRequest.menuLoaded(toggle)) {
        toggle();
      }
    });
  }

  /**
   * The kit leaves the focus nowhere once the menu has closed: it goes back to the opener. Not
   * while the close event runs: the menu's focus trap still listens then, and would pull it back.
   */
  protected menuClosed(): void {
    const opener = this.opener;
    this.opener = null;
    queueMicrotask(() => {
      if (opener?.isConnected) {
        opener.focus();
      } else {
        focusScreenTitle();
      }
    });
  }

  /**
   * Only opens the row's page; no visibility changes here. An index outside the list does nothing.
   */
  protected toggleVisibilityOrGoto(index: number): void {
    const item = this.menusItems[index];
    if (item) {
      void this.openPage(item.link);
    }
  }

  async openPage(link: string[]): Promise<void> {
    // Awaited so that navigation starts only after the close has succeeded or the menu has been
    // found still.
    await closeMenu(this.menuController);
    // sections not built yet have no route: the navigation fails and the screen stays
    await navigateOrLog(this.navController, 'forward', link);
  }

  protected async logout(): Promise<void> {
    const signOut = await this.overlays.confirm({
      header: 'Confirm!',
      message: 'Do you really want to Signout?',
      cancelText: 'No',
    });
    // Any answer but a confirmation leaves the session as it is.
    if (signOut) {
      this.auth.doUnauthorize();
    }
  }
}
