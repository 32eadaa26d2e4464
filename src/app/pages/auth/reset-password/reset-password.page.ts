import { Component, Inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppConstant } from '../../../app-constant';
import { AuthApiService, ResetPasswordRequest } from '../../../services/api/auth-api.service';
import { RequestService } from '../../../services/http/request.service';
import { singleFlight } from '../../../services/utils/single-flight';
import { StorageService } from '../../../services/utils/storage.service';
import { UserStorageService } from '../../../services/utils/user-storage.service';
import { STRONG_PASSWORD_RULES } from '../../../services/validators/account-rules';
import { ValidatorsService } from '../../../services/validators/validators.service';

type ResetPasswordForm = FormGroup<{
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}>;

/** The modal that replaces a forgotten password; it stays due until a reset succeeds. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  standalone: false,
})
export class ResetPasswordPage implements OnInit {
  readonly rpForm: ResetPasswordForm;
  private userId: string | number = '';

  readonly resetPasword = singleFlight(() => this.sendNewPassword());

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly requests: RequestService,
    private readonly storage: StorageService,
    private readonly userStorage: UserStorageService,
    private readonly authApi: AuthApiService,
    // its own modal: another one (the mini advice) may lie on top of it
    @Inject(IonModalToken) private readonly modal: HTMLIonModalElement,
  ) {
    addIcons({ close });
    this.rpForm = this.fb.group(
      {
        password: ['', [Validators.required, ...STRONG_PASSWORD_RULES]],
        confirmPassword: ['', [Validators.required, ...STRONG_PASSWORD_RULES]],
      },
      { validators: ValidatorsService.equalValidator },
    );
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.userId = this.userStorage.get()?.user_id ?? '';
  }

  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }

  private async sendNewPassword(): Promise<void> {
    const body: ResetPasswordRequest = {
      user_id: this.userId,
      userid: this.userId,
      new_password: this.rpForm.getRawValue().password,
    };
    // the overlay is gone before the toast shows and the modal closes
    const outcome = await this.requests.send(this.authApi.resetPassword(body), {
      label: 'Password reset',
      loader: true,
    });
    if (outcome.kind === 'ok') {
      this.requests.toastSuccess(outcome.reply);
      this.storage.clear(AppConstant.STORAGE_KEY_RESET_PASSWORD);
      await this.dismiss();
    }
  }
}
