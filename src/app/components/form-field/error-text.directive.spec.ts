/*
 * Renders two real ion-inputs in a host component and checks which validity classes they carry
 * after changes to their form controls. One field follows its own rule, the other the equality of
 * a password pair. The kit's forms glue and the directive both write these classes, so the checks
 * wait until both have run.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  NonNullableFormBuilder,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { buildNewPasswordPair } from '../../services/validators/new-password-pair';
import { FormFieldModule } from './form-field.module';

@Component({
  selector: 'app-error-text-host',
  template: `
    <ion-input [formControl]="email" appErrorText="Email is not valid!"></ion-input>
    <ion-input
      [formControl]="pair.controls.confirmPassword"
      [mismatchIn]="pair"
      appErrorText="Not matched!"
    ></ion-input>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  /**
   * Required makes the initial empty value invalid, so the error stays hidden only because the
   * field is not dirty.
   */
  readonly email = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly pair;

  constructor(fb: NonNullableFormBuilder) {
    this.pair = buildNewPasswordPair(fb);
  }
}

@NgModule({
  declarations: [HostComponent],
  imports: [FormFieldModule, ReactiveFormsModule, IonInput],
})
class HostModule {}

/** The classes by which the kit shows a field invalid, once the kit's glue has written its own. */
const frame = () => new Promise((done) => requestAnimationFrame(done));

describe('ErrorTextDirective', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Follows the order of the template: the email field first, then the confirmation.
    const [email, confirm] = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input');
    const shown = async (input: HTMLIonInputElement) => {
      // Angular's effects run first; the two frames then leave time for the glue's write and for
      // the directive's observer to answer it.
      await fixture.whenStable();
      await frame();
      await frame();
      const classes = input.classList;
      return classes.contains('ion-touched') && classes.contains('ion-invalid');
    };
    return { host: fixture.componentInstance, email, confirm, shown };
  }

  it('gives the kit its text, and shows it only once the user changed the field', async () => {
    const { host, email, shown } = await render();
    expect(email.errorText).toBe('Email is not valid!');
    // Touched without dirty is the state after tabbing through; the glue alone would mark it as an
    // error.
    host.email.markAsTouched(); // a field passed by Tab
    expect(await shown(email)).toBe(false);
    host.email.setValue('x');
    host.email.setValue('');
    expect(await shown(email)).toBe(false); // set by code: not the user's change
    host.email.markAsDirty();
    expect(await shown(email)).toBe(true);
    // The control stays dirty after setValue, so the error disappears only because "ann" satisfies
    // the required rule.
    host.email.setValue('ann');
    expect(await shown(email)).toBe(false);
    expect(email.classList.contains('ion-valid')).toBe(true);
  });

  it('shows a confirmation invalid while the pair differs, though its own rules pass', async () => {
    const { host, confirm, shown } = await render();
    const { password, confirmPassword } = host.pair.controls;
    confirmPassword.setValue('Secret1!');
    confirmPassword.markAsDirty();
    expect(await shown(confirm)).toBe(true);
    // Only the other control changes here. The confirmation's class can follow because errorShown
    // also listens to the events of the group.
    password.setValue('Secret1!');
    expect(await shown(confirm)).toBe(false);
    expect(confirm.classList.contains('ion-valid')).toBe(true);
  });
});
