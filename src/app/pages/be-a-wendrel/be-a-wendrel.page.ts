import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  OnInit,
  signal,
} from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { CategoryRecord } from '../../services/api/common.models';
import { ServerId } from '../../services/http/api-response';
import { BeAWendrelApiService } from '../../services/api/be-a-wendrel-api.service';
import { CategoryListService } from '../../services/providers/category-list.service';
import { RequestService } from '../../services/http/request.service';
import { LoaderService } from '../../services/core/loader.service';
import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { isUsableId } from '../../services/utils/same-value';
import { singleFlight } from '../../services/utils/single-flight';
import { UserStorageService } from '../../services/session/user-storage.service';
import { withLoader } from '../../services/utils/with-loader';
import { AuthService } from '../../services/session/auth.service';
import { UserInfo } from '../../services/session/user-info';
import { fromPicker, pickerValue, showLocalTime } from './local-time';
import {
  buildWendrelForm,
  fillFromRecord,
  registrationBody,
  updateBody,
  WendrelForm,
} from './wendrel-form';

/** How long the update's message stands before the profile is fetched again. */
const REFRESH_DELAY_MS = 1000;
const MY_MESSAGES_PATH = 'posted-questions/my-messages';

/**
 * "Reply": the adviser registration form for a user who is none yet, the welcome face for an
 * adviser, and the same form pre-filled to edit the adviser profile.
 */
@Component({
  selector: 'app-be-a-wendrel',
  templateUrl: './be-a-wendrel.page.html',
  styleUrl: './be-a-wendrel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BeAWendrelPage implements OnInit {
  protected readonly userInfo = signal<UserInfo | null>(null);
  protected readonly editFlag = signal(false);
  protected readonly categoryList = signal<readonly CategoryRecord[]>([]);
  /** Exists only once the categories have arrived. */
  protected readonly wendrelForm = signal<WendrelForm | null>(null);
  protected readonly loadFailed = signal(false);
  /** From the tap until the refreshed record is in: the footer button takes no second tap. */
  protected readonly sending = signal(false);
  protected readonly pickerOpen = signal(false);
  protected readonly showsWelcome = computed(
    () => isUsableId(this.userInfo()?.wendrel_id) && !this.editFlag(),
  );
  /**
   * The footer's state. A plain call, not a computed signal: a form's validity is no signal. A
   * form left from an earlier edit does not count while a reload has failed.
   */
  protected readonly canSend = (): boolean =>
    !this.loadFailed() && !!this.wendrelForm()?.valid && !this.sending();
  protected readonly showLocalTime = showLocalTime;
  protected readonly pickerValue = pickerValue;

  private retryAction: () => Promise<void> = () => this.init();
  private left = false;

  protected readonly registerAsWendrul = singleFlight(async () => {
    if (!this.canSend()) {
      return;
    }
    this.sending.set(true);
    try {
      await (this.editFlag() ? this.updateWendrelProfile() : this.register());
    } finally {
      this.sending.set(false);
    }
  });

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly beAWendrelApi: BeAWendrelApiService,
    private readonly categories: CategoryListService,
    private readonly requests: RequestService,
    private readonly userStorage: UserStorageService,
    private readonly auth: AuthService,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => (this.left = true));
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.editFlag.set(false);
    const user = this.userStorage.get();
    this.userInfo.set(user);
    if (isUsableId(user?.wendrel_id)) {
      return;
    }
    const form = await this.loadForm(() => this.init());
    if (form) {
      this.wendrelForm.set(form);
    }
  }

  async editWendrel(): Promise<void> {
    this.editFlag.set(true);
    const form = await this.loadForm(() => this.editWendrel());
    const user = this.userInfo();
    if (form && user) {
      fillFromRecord(form, this.categoryList(), user);
      this.wendrelForm.set(form);
    }
  }

  toggleSelect(position: number): void {
    const categories = this.wendrelForm()?.controls.category;
    const control = categories?.at(position);
    if (!categories || !control) {
      return;
    }
    control.setValue(!control.value);
    categories.markAsDirty();
  }

  onTimePicked(value: unknown): void {
    const time = fromPicker(value);
    const control = this.wendrelForm()?.controls.time;
    if (time !== null && control) {
      control.setValue(time);
      control.markAsDirty();
    }
    this.pickerOpen.set(false);
  }

  visitMyMessage(): void {
    void navigateOrLog(this.navController, 'forward', MY_MESSAGES_PATH);
  }

  onRetry(): void {
    void this.retryAction();
  }

  /** A fresh form over a fresh category list; null (and the retry panel) when that fails. */
  private async loadForm(retry: () => Promise<void>): Promise<WendrelForm | null> {
    this.loadFailed.set(false);
    const categories = await this.categories.load();
    if (!categories) {
      this.retryAction = retry;
      this.loadFailed.set(true);
      return null;
    }
    this.categoryList.set(categories);
    return buildWendrelForm(this.fb, categories);
  }

  private async register(): Promise<void> {
    const form = this.wendrelForm();
    const user = this.userStorage.get();
    const userId = this.userStorage.signedInId();
    if (!form?.valid || !user || userId === null) {
      return;
    }
    const body = registrationBody(form, this.categoryList(), user, userId);
    // The overlay stays until the record says adviser, so "Reply" never offers the form again.
    await withLoader(this.loader, async () => {
      const outcome = await this.requests.send(this.beAWendrelApi.beAWendrel(body), {
        label: 'Adviser registration',
        toastSuccess: true,
      });
      if (outcome.kind !== 'ok') {
        return;
      }
      await this.refreshRecord(userId);
      if (!this.left) {
        void navigateOrLog(this.navController, 'back', '/dashboard');
      }
    });
  }

  private async updateWendrelProfile(): Promise<void> {
    const form = this.wendrelForm();
    const userId = this.userStorage.signedInId();
    if (!form?.valid || userId === null) {
      return;
    }
    const outcome = await this.requests.send(
      this.beAWendrelApi.updateWendrel(updateBody(form, this.categoryList(), userId)),
      { label: 'Adviser profile update', loader: true, toastSuccess: true },
    );
    if (outcome.kind !== 'ok') {
      return;
    }
    await new Promise((done) => setTimeout(done, REFRESH_DELAY_MS));
    // The refresh runs even after the screen was left; only a living screen shows its result.
    if ((await this.refreshRecord(userId)) && !this.left) {
      await this.init();
    }
  }

  private refreshRecord(userId: ServerId): Promise<boolean> {
    return this.auth.updateLocalUserInfo(userId).then(
      () => true,
      () => {
        console.error('Refreshing the user record failed');
        return false;
      },
    );
  }
}
