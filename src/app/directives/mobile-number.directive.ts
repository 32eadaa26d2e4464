import { Directive, HostListener } from '@angular/core';

import { KeepRule, filterInputEvent } from './text-filter';

const MAX_DIGITS = 10;

/** Digits only, no digit after a leading 0, at most 10 (the `numberOnly` rule's shape). */
export const keepMobileDigit: KeepRule = (char, kept) =>
  /^[0-9]$/.test(char) && kept !== '0' && kept.length < MAX_DIGITS;

/** Keeps a phone-number field to what `numberOnly` accepts while the user types or pastes. */
// the attribute name is what the forms already use
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[mobileNumber]' })
export class MobileNumberDirective {
  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    filterInputEvent(event, keepMobileDigit);
  }
}
