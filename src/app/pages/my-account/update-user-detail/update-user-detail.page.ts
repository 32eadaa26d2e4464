/*
 * Lets the signed-in user edit the stored profile. load() reads the record, waits for the place
 * lookups and only then publishes the form; without countries it raises countriesFailed, and
 * calling it again is the retry. A changed country or state first empties the fields that depend
 * on it and then asks PlaceCascadeService for the new list. An accepted update refreshes the
 * stored record and goes back to the dashboard, while another outcome leaves the form as typed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { UserInfo } from '../../../services/session/user-info';
import { AuthApiService } from '../../../services/api/auth-api.service';
import { RequestService } from '../../../services/http/request.service';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { singleFlight } from '../../../services/utils/single-flight';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { AuthService } from '../../../services/session/auth.service';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdateUserDetailPage implements OnInit, OnDestroy {
  userInfo: UserInfo | null = null;
  /** Built once the lookups are done and countries came. */
  readonly profileForm = signal<ProfileForm | null>(null);
  /** No country came, so there is no form: the retry panel asks again. */
  readonly countriesFailed = signal(false);
  /**
   * Belongs to the current form; buildForm replaces it and ngOnDestroy ends it, so at most one is
   * live.
   */
  private passwordRules?: Subscription;

  readonly updateProfile = singleFlight(() => this.sendUpdate());

  constructor(
    readonly places: PlaceCascadeService,
    private readonly fb: NonNullableFormBuilder,
    private readonly userStorage: UserStorageService,
    private readonly authApi: AuthApiService,
    private readonly auth: AuthService,
    private readonly requests: RequestService,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    this.start();
  }

  protected start(): void {
    // Nobody awaits this load, so the catch keeps a rejection from going unhandled.
    this.load().catch((error: unknown) => console.error('Profile form failed', error));
  }

  /** Builds the form once the places of the stored record have been looked up. */
  async load(): Promise<void> {
    this.userInfo = this.userStorage.get();
    if (!this.userInfo) {
      return; // nobody to edit: the header alone
    }
    // Cleared before the lookups, so that a retry does not carry the earlier failure while it
    // waits.
    this.countriesFailed.set(false);
    if (!(await this.places.load(this.userInfo.countryId, this.userInfo.stateId))) {
      this.countriesFailed.set(true);
      return;
    }
    this.profileForm.set(this.buildForm(this.userInfo));
  }

  ngOnDestroy(): void {
    this.passwordRules?.unsubscribe();
  }

  /**
   * Builds a form and moves the password rule switch to it. The old subscription ends first, or a
   * repeated load would leave one bound to a form no longer in use.
   */
  buildForm(user: UserInfo): ProfileForm {
    const form = buildProfileForm(this.fb, user);
    this.passwordRules?.unsubscribe();
    this.passwordRules = switchPasswordRules(form.controls.passwords);
    return form;
  }

  /**
   * Ignores a change that comes before the form, holds no choice or repeats the chosen country;
   * without the last test a repeat would wipe state and city. Going from country 1 to 3 sets both
   * to '' and then asks for the states of 3.
   */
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
    // Only the city depends on the state, so the country stays.
    clearChoice(form, 'city');
    void this.places.chooseState(stateId);
  }

  private async sendUpdate(): Promise<void> {
    const form = this.profileForm();
    const userId = this.userStorage.signedInId();
    if (!form || userId === null) {
      return;
    }
    const outcome = await this.requests.send(
      this.authApi.updateUserDetail(profileUpdateBody(form, userId)),
      { label: 'Profile update', loader: true, toastSuccess: true },
    );
    if (outcome.kind === 'ok') {
      // Not awaited: the server has already accepted the update, so a failed refresh is logged and
      // does not hold up the navigation.
      this.auth
        .updateLocalUserInfo(userId)
        .catch(() => console.error('Refreshing the user record failed'));
      void navigateOrLog(this.navController, 'back', '/dashboard');
    }
  }
}

/**
 * Lets through non-empty text and numbers, 0 included; '' means nothing is chosen and must not
 * start a lookup.
 */
function isChoice(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Empties a select the screen itself resets; that is no change by the user. */
function clearChoice(form: ProfileForm, name: 'state' | 'city'): void {
  const control = form.controls[name];
  control.setValue('');
  // Setting a value from code leaves an earlier dirty flag standing, so it is taken off here.
  control.markAsPristine();
}
