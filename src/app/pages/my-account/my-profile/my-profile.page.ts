import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';

import {
  EMAIL_RULES,
  NAME_RULES,
  REQUIRED_NEW_PASSWORD_RULES,
} from '../../../services/validators/account-rules';
import {
  NewPasswordPair,
  buildNewPasswordPair,
} from '../../../services/validators/new-password-pair';
import { ValidatorsService } from '../../../services/validators/validators.service';

type MyProfileForm = FormGroup<{
  name: FormControl<string>;
  username: FormControl<string>;
  email: FormControl<string>;
  mobile: FormControl<string>;
  age: FormControl<string>;
  gender: FormControl<string>;
  passwords: NewPasswordPair;
}>;

/**
 * An unfinished profile form: `username`, `age` and `gender` have no field, so the form can never
 * be valid and nothing is ever sent.
 */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: '../profile-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyProfilePage implements OnInit {
  profileForm?: MyProfileForm;

  constructor(private readonly fb: NonNullableFormBuilder) {}

  ngOnInit(): void {
    this.profileForm = this.buildForm();
  }

  buildForm(): MyProfileForm {
    return this.fb.group({
      name: ['', [...NAME_RULES]],
      username: ['', [Validators.required, Validators.minLength(5)]],
      email: ['', [...EMAIL_RULES]],
      mobile: ['', [Validators.required, ValidatorsService.numberOnly]],
      age: ['', Validators.required],
      gender: ['', Validators.required],
      passwords: buildNewPasswordPair(this.fb, REQUIRED_NEW_PASSWORD_RULES),
    });
  }

  updateProfile(): void {
    // never reached with a valid form, and there is nothing to send
  }
}
