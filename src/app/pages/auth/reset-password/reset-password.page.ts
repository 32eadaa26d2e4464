import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppConstant } from '../../../app-constant';
import { AuthApiService, ResetPasswordRequest } from '../../../services/api/auth-api.service';
import { RequestService } from '../../../services/http/request.service';
import { singleFlight } from '../../../services/utils/single-flight';
import { StorageService } from '../../../services/core/storage.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { REQUIRED_NEW_PASSWORD_RULES } from '../../../services/validators/account-rules';
import {
  NewPasswordPair,
  buildNewPasswordPair,
} from '../../../services/validators/new-password-pair';

/** The modal that replaces a forgotten password; it stays due until a reset succeeds. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordPage {
  readonly rpForm: NewPasswordPair;

  readonly resetPasword = singleFlight(() => this.sendNewPassword());

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly requests: RequestService,
    private readonly storage: StorageService,
    private readonly userStorage: UserStorageService,
    private readonly authApi: AuthApiService,
    // its own modal: another one (the mini advice) may lie on top of it; not named `modal`,
    // which the control kit keeps for itself on a modal's content
    @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement,
  ) {
    addIcons({ close });
    this.rpForm = buildNewPasswordPair(this.fb, REQUIRED_NEW_PASSWORD_RULES);
  }

  dismiss(): Promise<boolean> {
    return this.ownModal.dismiss();
  }

  private async sendNewPassword(): Promise<void> {
    const userId = this.userStorage.signedInId();
    if (userId === null) {
      console.error('Password reset: no signed-in user');
      return;
    }
    const body: ResetPasswordRequest = {
      user_id: userId,
      userid: userId,
      new_password: this.rpForm.getRawValue().password,
    };
    // the overlay is gone before the toast shows and the modal closes
    const outcome = await this.requests.send(this.authApi.resetPassword(body), {
      label: 'Password reset',
      loader: true,
      toastSuccess: true,
    });
    if (outcome.kind === 'ok') {
      this.storage.clear(AppConstant.STORAGE_KEY_RESET_PASSWORD);
      await this.dismiss();
    }
  }
}
