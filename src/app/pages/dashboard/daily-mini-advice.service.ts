import { Injectable } from '@angular/core';

import { AuthService } from '../../services/session/auth.service';
import { formatMiniAdviceStamp, isMiniAdviceDue } from './mini-advice-stamp';
import { ResetPasswordPromptService } from '../../services/core/reset-password-prompt.service';
import { UserStorageService } from '../../services/session/user-storage.service';

const CHECK_DELAY_MS = 1000;

/** When the dashboard may open the sponsors' mini advice by itself: once in 24 hours per device. */
@Injectable({ providedIn: 'root' })
export class DailyMiniAdviceService {
  constructor(
    private readonly userStorage: UserStorageService,
    private readonly auth: AuthService,
    private readonly resetPrompt: ResetPasswordPromptService,
  ) {}

  /**
   * Runs `open` a second from now when the advice is due. The timer outlives the screen that set
   * it, but not the session: after a sign-out nothing opens, even if another session has begun.
   * A reset-password modal comes first: the advice waits until it has closed.
   */
  scheduleCheck(open: () => Promise<void>): void {
    let sessionEnded = false;
    const subscription = this.auth.sessionEnded.subscribe(() => (sessionEnded = true));
    setTimeout(() => {
      if (sessionEnded || !this.auth.isAuthenticated() || !this.isDue()) {
        subscription.unsubscribe();
        return;
      }
      this.resetPrompt.afterClosed(() => {
        subscription.unsubscribe();
        // the session may have ended under the reset modal
        if (!sessionEnded && this.auth.isAuthenticated()) {
          open().catch((error: unknown) => console.error('Opening the mini advice failed', error));
        }
      });
    }, CHECK_DELAY_MS);
  }

  /** Written when the modal has been created, before it shows. */
  markOpened(): void {
    this.userStorage.setMiniAdviceOpenedOn(formatMiniAdviceStamp(new Date()));
  }

  private isDue(): boolean {
    const stamp = this.userStorage.getMiniAdviceOpenedOn();
    const due = isMiniAdviceDue(stamp, new Date());
    console.log('Mini advice last opened on', stamp, due ? '(due)' : '(not due)');
    return due;
  }
}
