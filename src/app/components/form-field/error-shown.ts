import { computed, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, merge, switchMap } from 'rxjs';

/**
 * Whether a field's error shows: only after the user changed the field, so a fresh form and a
 * field passed by Tab show none. With a `group`, it shows for that group's unequal passwords
 * instead of the field's own rules. Made in an injection context.
 */
export function errorShown(
  control: Signal<AbstractControl | undefined>,
  group: Signal<AbstractControl | undefined>,
): Signal<boolean> {
  // the latest event of the control or its group: a change of value, status or dirtiness
  const lastEvent = toSignal(
    toObservable(computed(() => [control(), group()] as const)).pipe(
      switchMap(([field, pair]) => {
        if (!field) {
          return EMPTY;
        }
        return pair ? merge(field.events, pair.events) : field.events;
      }),
    ),
  );
  return computed(() => {
    lastEvent();
    const field = control();
    if (!field?.dirty) {
      return false;
    }
    const pair = group();
    return pair ? pair.hasError('notEqual') : field.invalid;
  });
}
