import { Injectable } from '@angular/core';

import { OverlayService } from './overlay.service';

const DEFAULT_DURATION = 2000;
const DEFAULT_COLOR = 'dark';

/** Short messages that close by themselves. Messages are shown as plain text. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly overlays: OverlayService) {}

  async show(message: string, color?: string, duration?: number): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message,
      duration: duration || DEFAULT_DURATION,
      color: color || DEFAULT_COLOR,
    });
    void toast.present();
  }
}
