import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { merge, switchMap } from 'rxjs';

/**
 * The error line under a form field. It shows only after the user changed the field, so a fresh
 * form shows no errors; with `mismatchIn` it shows for that group's unequal passwords instead of
 * the field's own rules.
 */
@Component({
  selector: 'app-field-error',
  template: `@if (shown()) {
    <p class="field-error"><ng-content /></p>
  }`,
  styleUrl: './field-error.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldErrorComponent {
  readonly control = input.required<AbstractControl>();
  readonly mismatchIn = input<AbstractControl>();

  /** The latest event of the control or its group: a change of value, status or dirtiness. */
  private readonly lastEvent = toSignal(
    toObservable(computed(() => [this.control(), this.mismatchIn()] as const)).pipe(
      switchMap(([control, group]) =>
        group ? merge(control.events, group.events) : control.events,
      ),
    ),
  );

  protected readonly shown = computed(() => {
    this.lastEvent();
    const control = this.control();
    if (!control.dirty) {
      return false;
    }
    const group = this.mismatchIn();
    return group ? group.hasError('notEqual') : control.invalid;
  });
}
