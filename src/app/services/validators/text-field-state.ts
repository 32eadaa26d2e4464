import { computed, signal } from '@angular/core';

import { passesAll, TextCheck } from './text-checks';

/**
 * A text field's value and what the user did with it, in signals: `dirty` once the user changed
 * the value, `valid` while the value passes every check.
 */
export class TextFieldState {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly valid = computed(() => passesAll(this.checks, this.value()));

  constructor(private readonly checks: readonly TextCheck[]) {}

  /** The user typed or pasted: the value as the input holds it. */
  typed(value: string): void {
    if (value !== this.value()) {
      this.value.set(value);
      this.dirty.set(true);
    }
  }
}
