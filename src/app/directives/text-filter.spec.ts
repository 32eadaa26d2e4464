/*
 * Checks the typing filters twice over: as a plain function on text with a marked caret, and as
 * directives on real inputs bound to form controls. The first group runs tables of before and
 * after strings through filterText with the phone rule and the letter rule. The second builds a
 * small host component, writes into an input as a user would and fires the input event. It then
 * reads the field, the caret and the form control, which have to agree after the correction.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { AppSharedModule } from '../app-shared.module';
import { keepLetterOrBlank } from './alphabets-only.directive';
import { keepMobileDigit } from './mobile-number.directive';
import { filterText } from './text-filter';

// "|" marks the caret before and after
function filtered(textWithCaret: string, keep: typeof keepMobileDigit): string {
  // For '12|x34' this is 2; once the mark is removed the x stands at index 2, which is not before
  // the caret, so the result stays '12|34'.
  const caret = textWithCaret.indexOf('|');
  const result = filterText(textWithCaret.replace('|', ''), caret, keep);
  return result.text.slice(0, result.caret) + '|' + result.text.slice(result.caret);
}

describe('input filters', () => {
  // The rule sees the text kept so far, not the raw text: in '05|' the kept text is '0' when 5
  // arrives, so 5 is refused.
  it.each([
    ['typing a letter after digits', '12a|', '12|'],
    ['typing 5 after a lone 0', '05|', '0|'],
    ['an eleventh digit', '12345678901|', '1234567890|'],
    ['a letter between digits', '1a|23', '1|23'],
    ['a valid digit typed mid-text', '12|x34', '12|34'],
    ['a pasted number with blanks and a sign', '+44 7911 123|', '447911123|'],
    ['an empty field', '|', '|'],
  ])('phone number: %s', (_case, before, after) => {
    expect(filtered(before, keepMobileDigit)).toBe(after);
  });

  it.each([
    ['a hyphen at the end', 'Anne-|', 'Anne|'],
    ['an apostrophe mid-text', "O'|Neil", 'O|Neil'],
    ['a digit and an accented letter', 'Zoë2|', 'Zo|'],
    ['leading and trailing blanks', '  Ann Lee |', '  Ann Lee |'],
    ['a paste with the caret in front', '|Jean-Luc 3rd', '|JeanLuc rd'],
  ])('letters: %s', (_case, before, after) => {
    expect(filtered(before, keepLetterOrBlank)).toBe(after);
  });
});

@Component({
  template: `
    <input id="phone" mobileNumber [formControl]="phone" />
    <input id="name" alphabetsOnly [formControl]="name" />
  `,
  standalone: false,
})
class FormHostComponent {
  readonly phone = new FormControl('');
  readonly name = new FormControl('');
}

@NgModule({
  declarations: [FormHostComponent],
  imports: [AppSharedModule, ReactiveFormsModule],
})
class FormHostModule {}

describe('input filter directives', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [FormHostModule] });
    const fixture = TestBed.createComponent(FormHostComponent);
    // The first change detection ties the controls to their inputs; without it the typed text
    // would not reach phone or name.
    fixture.detectChanges();
    return fixture;
  }

  function enter(field: HTMLInputElement, text: string, caret = text.length) {
    field.value = text;
    // Set after the value, since writing a value can move the caret, and before the event, since
    // the handler reads the caret while it runs.
    field.setSelectionRange(caret, caret);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  it('corrects a paste at once, and the form control holds the result', () => {
    const fixture = setUp();
    const phone = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#phone')!;
    // Thirteen digits remain once hyphen, blank and x are dropped; the tenth is the 0, so the
    // closing 999 is refused.
    enter(phone, '98-76 54x3210999');
    expect(phone.value).toBe('9876543210');
    expect(fixture.componentInstance.phone.value).toBe('9876543210');
  });

  it('keeps the caret where the user was typing', () => {
    const fixture = setUp();
    const name = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#name')!;
    // The caret stands after the hyphen. M and a are kept before it and the hyphen is not, so it
    // moves from 3 to 2.
    enter(name, 'Ma-ry Ann', 3);
    expect(name.value).toBe('Mary Ann');
    expect(name.selectionStart).toBe(2);
    expect(fixture.componentInstance.name.value).toBe('Mary Ann');
  });
});
