import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';

import {
  EMAIL_RULES,
  NAME_RULES,
  STRONG_PASSWORD_RULES,
} from '../../../services/validators/account-rules';
import { ValidatorsService } from '../../../services/validators/validators.service';

type MyProfileForm = FormGroup<{
  name: FormControl<string>;
  username: FormControl<string>;
  email: FormControl<string>;
  mobile: FormControl<string>;
  age: FormControl<string>;
  gender: FormControl<string>;
  passwords: FormGroup<{ password: FormControl<string>; confirmPassword: FormControl<string> }>;
}>;

/**
 * An unfinished profile form: `username`, `age` and `gender` have no field, so the form can never
 * be valid and nothing is ever sent.
 */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: '../profile-screen.scss',
  standalone: false,
})
export class MyProfilePage implements OnInit {
  profileForm?: MyProfileForm;

  constructor(private readonly fb: NonNullableFormBuilder) {}

  ngOnInit(): void {
    this.profileForm = this.buildForm();
  }

  buildForm(): MyProfileForm {
    const newPassword = [Validators.required, ...STRONG_PASSWORD_RULES];
    return this.fb.group({
      name: ['', [...NAME_RULES]],
      username: ['', [Validators.required, Validators.minLength(5)]],
      email: ['', [...EMAIL_RULES]],
      mobile: ['', [Validators.required, ValidatorsService.numberOnly]],
      age: ['', Validators.required],
      gender: ['', Validators.required],
      passwords: this.fb.group(
        { password: ['', newPassword], confirmPassword: ['', newPassword] },
        { validators: ValidatorsService.equalValidator },
      ),
    });
  }

  updateProfile(): void {
    // never reached with a valid form, and there is nothing to send
  }
}
