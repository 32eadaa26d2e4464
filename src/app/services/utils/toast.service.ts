import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

const DEFAULT_DURATION = 2000;
const DEFAULT_COLOR = 'dark';

/** Short messages that close by themselves. Messages are shown as plain text. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastController: ToastController) {}

  async show(message: string, color?: string, duration?: number): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: duration || DEFAULT_DURATION,
      color: color || DEFAULT_COLOR,
    });
    void toast.present();
  }
}
