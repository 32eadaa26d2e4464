import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { LaterStylesService } from './later-styles.service';

export interface ConfirmQuestion {
  header: string;
  message: string;
  cancelText: 'No' | 'Cancel';
}

/**
 * The control kit's overlay controllers, each loaded the first time it is needed: an overlay is
 * never on the first screen, and each one brings its own element code along.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly owned = new Map<Type<unknown>, unknown>();

  constructor(
    private readonly injector: Injector,
    private readonly environment: EnvironmentInjector,
    private readonly laterStyles: LaterStylesService,
  ) {}

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  loadings(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
  }

  /** Modals and popovers show screens of their own, which need the later stylesheet. */
  async modals(): Promise<ModalController> {
    const [m] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      this.laterStyles.load(),
    ]);
    return this.own(m.ModalController);
  }

  async popovers(): Promise<PopoverController> {
    const [m] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      this.laterStyles.load(),
    ]);
    return this.own(m.PopoverController);
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  /**
   * Asks a yes-or-no question; resolves true only when "Yes" is tapped, false when the other
   * button is tapped or the alert is dismissed otherwise.
   */
  async confirm({ header, message, cancelText }: ConfirmQuestion): Promise<boolean> {
    let answer = false;
    const alert = await (
      await this.alerts()
    ).create({
      header,
      message,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: 'Yes', handler: () => void (answer = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return answer;
  }

  /** Modal and popover controllers are no app-wide providers: this service keeps one of each. */
  private own<T>(controller: Type<T>): T {
    if (!this.owned.has(controller)) {
      const injector = createEnvironmentInjector([controller], this.environment);
      this.owned.set(controller, injector.get(controller));
    }
    return this.owned.get(controller) as T;
  }
}
