import { Component, OnInit, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { UserInfo } from '../../../services/api/api.models';
import { AuthApiService } from '../../../services/api/auth-api.service';
import { awaitReply, isSuccess } from '../../../services/http/api-reply';
import { replyMessage } from '../../../services/http/reply-message';
import { LoaderService } from '../../../services/utils/loader.service';
import { isUsableId } from '../../../services/utils/same-value';
import { singleFlight } from '../../../services/utils/single-flight';
import { ToastService } from '../../../services/utils/toast.service';
import { UserStorageService } from '../../../services/utils/user-storage.service';
import { withLoader } from '../../../services/utils/with-loader';
import { AuthService } from '../../auth/auth.service';
import { PlaceCascadeService } from './place-cascade.service';
import {
  ProfileForm,
  buildProfileForm,
  profileUpdateBody,
  switchPasswordRules,
} from './profile-form';

/** The profile: name, places and an optional new password; the e-mail address is shown only. */
@Component({
  selector: 'app-update-user-detail',
  templateUrl: './update-user-detail.page.html',
  styleUrl: '../profile-screen.scss',
  providers: [PlaceCascadeService],
  standalone: false,
})
export class UpdateUserDetailPage implements OnInit {
  userInfo: UserInfo | null = null;
  /** Built once the lookups are done; the form shows while there are countries to choose. */
  readonly profileForm = signal<ProfileForm | null>(null);

  readonly updateProfile = singleFlight(() => withLoader(this.loader, () => this.sendUpdate()));

  constructor(
    readonly places: PlaceCascadeService,
    private readonly fb: NonNullableFormBuilder,
    private readonly userStorage: UserStorageService,
    private readonly authApi: AuthApiService,
    private readonly auth: AuthService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly navController: NavController,
  ) {}

  async ngOnInit(): Promise<void> {
    this.userInfo = this.userStorage.get();
    if (!this.userInfo) {
      return; // nobody to edit: the header alone
    }
    await this.places.load(this.userInfo.countryId, this.userInfo.stateId);
    this.profileForm.set(this.buildForm(this.userInfo));
  }

  buildForm(user: UserInfo): ProfileForm {
    const form = buildProfileForm(this.fb, user);
    switchPasswordRules(form.controls.passwords);
    return form;
  }

  onCountryChange(countryId: unknown): void {
    const form = this.profileForm();
    if (!form || !isChoice(countryId) || this.places.isChosenCountry(countryId)) {
      return;
    }
    clearChoice(form, 'state');
    clearChoice(form, 'city');
    void this.places.chooseCountry(countryId);
  }

  onStateChange(stateId: unknown): void {
    const form = this.profileForm();
    if (!form || !isChoice(stateId) || this.places.isChosenState(stateId)) {
      return;
    }
    clearChoice(form, 'city');
    void this.places.chooseState(stateId);
  }

  private async sendUpdate(): Promise<void> {
    const form = this.profileForm();
    const userId = this.userInfo?.user_id;
    if (!form || !isUsableId(userId)) {
      return;
    }
    try {
      const reply = await awaitReply(
        this.authApi.updateUserDetail(profileUpdateBody(form, userId)),
      );
      if (isSuccess(reply)) {
        this.auth
          .updateLocalUserInfo(userId)
          .catch(() => console.error('Refreshing the user record failed'));
        void this.toast.show(replyMessage(reply));
        void this.navController.navigateBack('/dashboard');
      } else if (reply) {
        void this.toast.show(replyMessage(reply));
      }
    } catch {
      // the interceptor has shown its toast; everything typed stays
    }
  }
}

function isChoice(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Empties a select the screen itself resets; that is no change by the user. */
function clearChoice(form: ProfileForm, name: 'state' | 'city'): void {
  const control = form.controls[name];
  control.setValue('');
  control.markAsPristine();
}
