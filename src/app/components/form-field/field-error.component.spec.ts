/*
 * Checks when the error line appears for a single field and for a password pair. The tests change
 * the controls directly and read the texts of the rendered lines. A hidden line has no element at
 * all, so an empty array means that no error shows.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, NonNullableFormBuilder, Validators } from '@angular/forms';

import { buildNewPasswordPair } from '../../services/validators/new-password-pair';
import { FormFieldModule } from './form-field.module';

@Component({
  selector: 'app-field-error-host',
  template: `
    <app-field-error [control]="email">Email is not valid!</app-field-error>
    <app-field-error [control]="pair.controls.confirmPassword" [mismatchIn]="pair">
      Not matched!
    </app-field-error>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  /**
   * Validators.email accepts an empty value, so the field starts out valid.
   */
  readonly email = new FormControl('', { nonNullable: true, validators: Validators.email });
  readonly pair;

  constructor(fb: NonNullableFormBuilder) {
    this.pair = buildNewPasswordPair(fb);
  }
}

@NgModule({ declarations: [HostComponent], imports: [FormFieldModule] })
class HostModule {}

describe('FieldErrorComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Waits for rendering on every call, so a test can change a control and ask again straight
    // away.
    const texts = async () => {
      await fixture.whenStable();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')].map(
        (el) => el.textContent?.trim(),
      );
    };
    return { host: fixture.componentInstance, texts };
  }

  it('shows a field’s error only once the user changed it, and follows later changes', async () => {
    const { host, texts } = await render();
    host.email.setValue('not an address');
    expect(await texts()).toEqual([]); // set by code: not the user's change
    // Marking as dirty changes neither value nor status; the line appears because the control's
    // events also report this change.
    host.email.markAsDirty();
    expect(await texts()).toEqual(['Email is not valid!']);
    host.email.setValue('ann@mail.com');
    expect(await texts()).toEqual([]);
  });

  it('shows the mismatch when either password of the pair changes', async () => {
    const { host, texts } = await render();
    const { password, confirmPassword } = host.pair.controls;
    confirmPassword.setValue('Secret1!');
    confirmPassword.markAsDirty();
    expect(await texts()).toEqual(['Not matched!']);
    // The confirmation itself is untouched here; the event comes from the group, whose notEqual
    // error goes away.
    password.setValue('Secret1!');
    expect(await texts()).toEqual([]);
  });
});
