import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, take } from 'rxjs';

/**
 * Knows whether the reset-password modal is on its way or on show, so that an overlay that opens
 * by itself (the mini advice) never covers the security form.
 */
@Injectable({ providedIn: 'root' })
export class ResetPasswordPromptService {
  private readonly openPrompts = new BehaviorSubject(0);

  /** Counts one prompt as open; the returned call closes it, once however often it runs. */
  begin(): () => void {
    this.openPrompts.next(this.openPrompts.value + 1);
    let closed = false;
    return () => {
      if (!closed) {
        closed = true;
        this.openPrompts.next(this.openPrompts.value - 1);
      }
    };
  }

  /** Runs `run` at once when no prompt is open, otherwise as soon as the last one has closed. */
  afterClosed(run: () => void): void {
    this.openPrompts
      .pipe(
        filter((open) => open === 0),
        take(1),
      )
      .subscribe(run);
  }
}
