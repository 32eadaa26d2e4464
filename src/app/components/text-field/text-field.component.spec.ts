/*
 * Renders the text field inside a host that owns the state object, then plays the kit's events on
 * the input element. The checks look both ways: a value set in the state must reach the element,
 * and an event from the element must reach the state and the classes that steer the error.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EMAIL_CHECKS } from '../../services/validators/text-checks';
import { TextFieldState } from '../../services/validators/text-field-state';
import { TextFieldModule } from './text-field.module';

@Component({
  selector: 'app-text-field-host',
  template: `<app-text-field [field]="email" label="Email" type="email" error="Bad!" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  readonly email = new TextFieldState(EMAIL_CHECKS);
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the field.
 */
@NgModule({ declarations: [HostComponent], imports: [TextFieldModule] })
class HostModule {}

describe('TextFieldComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    // Sends an event shaped like the kit's, with the value in its detail, and waits until the view
    // has caught up.
    const emit = async (type: string, detail?: unknown) => {
      input.dispatchEvent(new CustomEvent(type, { detail }));
      await fixture.whenStable();
    };
    // the kit shows a field's error while it has both classes
    const shown = () =>
      input.classList.contains('ion-touched') && input.classList.contains('ion-invalid');
    return { field: fixture.componentInstance.email, input, emit, shown };
  }

  it('is an e-mail keyboard over a text input, holding the state’s value', async () => {
    const { field, input, emit } = await render();
    expect([input.type, input.inputmode, input.autocapitalize]).toEqual(['text', 'email', 'off']);
    field.typed('ann@mail.com');
    // Nothing listens for this event; the call only waits for the new value to be rendered.
    await emit('noop');
    expect(input.value).toBe('ann@mail.com');
  });

  it('marks the field for the kit’s error only once the user typed an invalid value', async () => {
    const { field, input, emit, shown } = await render();
    expect(input.errorText).toBe('Bad!');
    // The field does not react to a blur, so the state stays untouched and no error shows.
    await emit('ionBlur'); // passed by Tab
    expect(shown()).toBe(false);
    await emit('ionInput', { value: 'ann@mail' });
    expect([field.value(), shown()]).toEqual(['ann@mail', true]);
    await emit('ionInput', { value: 'ann@mail.com' });
    expect([shown(), input.classList.contains('ion-valid')]).toEqual([false, true]);
    // A null value is stored as an empty string. That is invalid for this field and counts as the
    // user's change, so the error returns.
    await emit('ionInput', { value: null }); // cleared
    expect([field.value(), shown()]).toEqual(['', true]);
  });
});
