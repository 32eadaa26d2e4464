/*
 * Offers one menu entry in a popover and reports the choice by dismissing that popover with
 * CLOSE_POST. Nothing is closed here: the page that opened it compares the dismissal data with the
 * same constant and then asks for confirmation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OverlayService } from '../../../services/core/overlay.service';

export const CLOSE_POST = 'close_post';

/** The thread's options: for now only closing the question. */
@Component({
  selector: 'app-answer-option-popover',
  template: `
    <ion-list lines="none" aria-label="Options">
      <ion-item button [detail]="false" (click)="closePost()">
        <ion-label>Close This Post</ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnswerOptionPopoverComponent {
  constructor(private readonly overlays: OverlayService) {}

  protected async closePost(): Promise<void> {
    await (await this.overlays.popovers()).dismiss(CLOSE_POST);
  }
}
