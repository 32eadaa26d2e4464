/*
 * Asks the questionnaire's questions as Ionic alerts. The end-of-block choice goes through ask(),
 * which holds its alert in a set while it is shown; the yes/no questions go through confirm(),
 * which leaves the alert to OverlayService and only counts it. Once closeAll() has run, later
 * questions get null or false without an alert, and there is no way back to open.
 */
import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

import { ConfirmQuestion, OverlayService } from '../../../services/core/overlay.service';
import { BlockChoice, MissionDialogs } from './mission-ports';

type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * A role without an entry, such as 'backdrop', becomes null in chooseNextStep.
 */
const CHOICES: Record<string, BlockChoice> = {
  nextBlock: 'nextBlock',
  blockOver: 'blockOver',
  wholeOver: 'wholeOver',
};

/** The questionnaire's alerts; provided by its screen, which closes them when it goes. */
@Injectable()
export class MissionDialogsService implements MissionDialogs {
  private readonly open = new Set<Awaited<ReturnType<AlertController['create']>>>();
  private closed = false;
  private confirming = 0;

  constructor(private readonly overlays: OverlayService) {}

  async chooseNextStep(): Promise<BlockChoice | null> {
    const role = await this.ask({
      header: 'Step Completed',
      message: 'Awesome! What do you want to do now?',
      backdropDismiss: false,
      buttons: [
        { text: 'Goto Next Block', role: 'nextBlock' },
        { text: 'Start the Block over', role: 'blockOver' },
        { text: 'Start the whole process over', role: 'wholeOver' },
      ],
    });
    return (role && CHOICES[role]) || null;
  }

  confirmHelp(): Promise<boolean> {
    return this.confirm({
      header: 'Vi Vevadu Ved Help!',
      message: 'Do you really want to get a help from a wendrel?',
      cancelText: 'Cancel',
    });
  }

  confirmReset(): Promise<boolean> {
    return this.confirm({
      header: 'Reset',
      message: 'Do you really want to delete all your answers of the mission?',
      cancelText: 'Cancel',
    });
  }

  closeAll(): void {
    // Set before the loop, so an ask() still waiting for its alert finds it and stops.
    this.closed = true;
    for (const alert of this.open) {
      void alert.dismiss();
    }
    this.open.clear();
    // confirm() has no handle on its alert, so the controller closes the top one, and only while a
    // question is pending; otherwise it could hit an alert that is not from here.
    if (this.confirming) {
      // a question of this screen is the top alert
      void this.overlays.alerts().then((alerts) => alerts.dismiss());
    }
  }

  private async confirm(question: ConfirmQuestion): Promise<boolean> {
    if (this.closed) {
      return false;
    }
    this.confirming++;
    try {
      return await this.overlays.confirm(question);
    } finally {
      this.confirming--;
    }
  }

  /** Shows one alert and answers the role of the button that closed it. */
  private async ask(options: AlertOptions): Promise<string | undefined> {
    if (this.closed) {
      return undefined;
    }
    const alert = await (await this.overlays.alerts()).create(options);
    // Checked again because closeAll() may have run during the creation, when the alert was not
    // yet in the set; it is then not presented.
    if (this.closed) {
      return undefined;
    }
    this.open.add(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.open.delete(alert);
    return role;
  }
}
