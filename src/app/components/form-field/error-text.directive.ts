import { DestroyRef, Directive, effect, ElementRef, input, OnInit, signal } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';

import { errorShown } from './error-shown';

/** The kit's fields that show an error text of their own. */
type KitField =
  HTMLIonInputElement | HTMLIonTextareaElement | HTMLIonSelectElement | HTMLIonRadioGroupElement;

const TOUCHED = 'ion-touched';
const INVALID = 'ion-invalid';
const VALID = 'ion-valid';

/**
 * The error text of a kit field bound to a form control, shown by the kit itself: it colours the
 * field, sets `aria-invalid` on the native control and points its `aria-describedby` at the text
 * while the element has both `ion-touched` and `ion-invalid`. Its forms glue sets those from the
 * control, so a field passed by Tab turned red without a word; here the pair follows the app's
 * rule instead (after the user's change, or for a confirmation that does not match), and is put
 * back whenever the glue writes its classes again.
 */
@Directive({ selector: '[appErrorText]', standalone: false })
export class ErrorTextDirective implements OnInit {
  readonly appErrorText = input.required<string>();
  /** The group whose unequal passwords show this field's error, instead of its own rules. */
  readonly mismatchIn = input<AbstractControl>();

  private readonly control = signal<AbstractControl | undefined>(undefined);
  private readonly shown = errorShown(this.control, this.mismatchIn);

  constructor(
    private readonly host: ElementRef<KitField>,
    private readonly ngControl: NgControl,
    destroyRef: DestroyRef,
  ) {
    effect(() => (host.nativeElement.errorText = this.appErrorText()));
    effect(() => this.markValidity(this.shown()));
    const observer = new MutationObserver(() => this.markValidity(this.shown()));
    observer.observe(host.nativeElement, { attributes: true, attributeFilter: ['class'] });
    destroyRef.onDestroy(() => observer.disconnect());
  }

  ngOnInit(): void {
    // a control given by name is found only once the form directive is set up
    this.control.set(this.ngControl.control ?? undefined);
  }

  private markValidity(shown: boolean): void {
    const invalid = shown || !!this.control()?.invalid;
    const classes = this.host.nativeElement.classList;
    // only a real change: every write, even of the same classes, would wake the observer again
    const set = (name: string, on: boolean) => {
      if (classes.contains(name) !== on) {
        classes.toggle(name, on);
      }
    };
    set(TOUCHED, shown);
    set(INVALID, invalid);
    set(VALID, !invalid);
  }
}
