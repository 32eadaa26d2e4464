import { Directive, HostListener } from '@angular/core';

import { KeepRule, filterInputEvent } from './text-filter';

/** ASCII letters and blanks (the `alphabetsOnly` rule's characters). */
export const keepLetterOrBlank: KeepRule = (char) => /^[a-zA-Z ]$/.test(char);

/** Keeps a name field to letters and blanks while the user types or pastes. */
// the attribute name is what the forms already use
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[alphabetsOnly]' })
export class AlphabetsOnlyDirective {
  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    filterInputEvent(event, keepLetterOrBlank);
  }
}
