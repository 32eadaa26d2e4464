/*
 * Shows and posts the form for a new question. On init the page takes the mode from the route,
 * reads the question count, loads the categories if the mode needs them, and then builds the form.
 * Results reach the template through signals, and canPost combines the form's validity with the
 * quota. postQuery depends on the form and mode that a completed load leaves behind.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CategoryRecord } from '../../../services/api/common.models';
import { QuestionQuota } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { WendrelHelpApiService } from '../../../services/api/wendrel-help-api.service';
import { RequestService } from '../../../services/http/request.service';
import { CategoryListService } from '../../../services/providers/category-list.service';
import { LoaderService } from '../../../services/core/loader.service';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { singleFlight } from '../../../services/utils/single-flight';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { withLoader } from '../../../services/utils/with-loader';
import { ValidatorsService } from '../../../services/validators/validators.service';
import { AskMode, askMode, isQuota, QuotaLine, quotaLine } from './ask-modes';

export type Gender = 'Male' | 'Female';

const GENDER_TILES: readonly { gender: Gender; label: string; picture: string }[] = [
  { gender: 'Male', label: 'Man', picture: 'assets/imgs/icons/man.svg' },
  { gender: 'Female', label: 'Woman', picture: 'assets/imgs/icons/woman.svg' },
];

/**
 * A query of 200 characters is valid, one of 201 is not.
 */
const MAX_QUERY = 200;
const MY_QUESTIONS_PATH = '/my-questions';

type QueryForm = FormGroup<{
  gender: FormControl<string>;
  query: FormControl<string>;
  /**
   * Optional because the control exists just in the mode with a category.
   */
  category?: FormControl<ServerId | ''>;
}>;

/** Asks a question by category or about the theme of the month, while the limit allows. */
@Component({
  selector: 'app-ask-your-query',
  templateUrl: './ask-your-query.page.html',
  styleUrl: './ask-your-query.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AskYourQueryPage implements OnInit {
  protected readonly genderTiles = GENDER_TILES;
  protected readonly dataLoaded = signal(false);
  protected readonly queryForm = signal<QueryForm | null>(null);
  protected readonly formValid = signal(false);
  protected readonly categoryList = signal<readonly CategoryRecord[]>([]);
  protected readonly quota = signal<QuotaLine | null>(null);
  protected readonly genderSelected = signal<Gender | null>(null);
  /**
   * False until a quota is set, so a load that stopped early leaves posting closed.
   */
  protected readonly canPost = computed(() => this.formValid() && !!this.quota()?.canAsk);

  private mode: AskMode | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly requests: RequestService,
    private readonly help: WendrelHelpApiService,
    private readonly categories: CategoryListService,
    private readonly userStorage: UserStorageService,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    void this.init();
  }

  protected readonly init = singleFlight(async () => {
    await withLoader(this.loader, () => this.load());
    // Set after a load that returned early as well; the template can tell success by the form and
    // quota, not by this signal.
    this.dataLoaded.set(true);
  });

  protected setGender(gender: Gender): void {
    // The control feeds validation and the post, the signal below holds the choice for the view,
    // so both must be set together.
    this.queryForm()?.controls.gender.setValue(gender);
    this.genderSelected.set(gender);
  }

  protected readonly postQuery = singleFlight(async () => {
    const form = this.queryForm();
    const userid = this.userStorage.signedInId();
    // Without a form, a mode or a signed-in user nothing is sent and no message is shown.
    if (!form || !this.mode || userid === null) {
      return;
    }
    const { gender, query, category } = form.getRawValue();
    // cat_id is a list in both modes: category 7 is sent as [7], and a question about the theme,
    // whose form has no category control, sends an empty list.
    const outcome = await this.requests.send(
      this.help.postQuestion({
        userid,
        question: query,
        type: this.mode.type,
        gender,
        cat_id:
          this.mode.withCategory && category !== undefined && category !== '' ? [category] : [],
      }),
      { label: 'Post question', loader: true, toastSuccess: true },
    );
    // After any other outcome the page stays open with the form as it was filled in. On success
    // replaceUrl puts the list in place of the form in the history.
    if (outcome.kind === 'ok') {
      await navigateOrLog(this.navController, 'forward', MY_QUESTIONS_PATH, { replaceUrl: true });
    }
  });

  private async load(): Promise<void> {
    // Both are cleared before the first wait, so a repeated load cannot show or use an old quota
    // meanwhile.
    this.categoryList.set([]);
    this.quota.set(null);
    const mode = askMode(this.route.snapshot.paramMap.get('type'));
    if (!mode) {
      console.error('Invalid option selected.');
      return;
    }
    // The count is read before the categories, so a failure here saves the second request.
    const quota = await this.readQuota(mode);
    if (!quota) {
      console.error('Question limit could not be read');
      return;
    }
    if (mode.withCategory) {
      const list = await this.categories.load();
      if (!list) {
        console.error('Category list could not be read');
        return;
      }
      this.categoryList.set(list);
    }
    // Reached when each needed read has succeeded; mode, quota and form are then set in one go,
    // with no wait between them.
    this.mode = mode;
    this.quota.set(quotaLine(quota));
    this.buildForm(mode);
  }

  private async readQuota(mode: AskMode): Promise<QuestionQuota | null> {
    // A missing user ends like a failed read: load logs it and builds no form.
    const userid = this.userStorage.signedInId();
    if (userid === null) {
      return null;
    }
    const outcome = await this.requests.send(
      this.help.getQuestionCount({ userid, type: mode.type }),
      { label: 'Question count' },
    );
    const quota = outcome.kind === 'ok' ? outcome.reply.response : null;
    // A reply without a limit must stop here: Number(undefined) is NaN, and 2 < NaN is false, so
    // quotaLine would tell the user that the limit is reached.
    return isQuota(quota) ? quota : null;
  }

  private buildForm(mode: AskMode): void {
    const form: QueryForm = new FormGroup({
      gender: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, ValidatorsService.alphabetsOnly],
      }),
      query: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(MAX_QUERY)],
      }),
    });
    if (mode.withCategory) {
      // Added before the status is first read below, so an unchosen category already makes the
      // form invalid.
      form.addControl(
        'category',
        new FormControl<ServerId | ''>('', { nonNullable: true, validators: Validators.required }),
      );
    }
    form.statusChanges.subscribe(() => this.formValid.set(form.valid));
    // statusChanges reports later changes but not the present status, so the starting value is
    // copied by hand.
    this.formValid.set(form.valid);
    this.queryForm.set(form);
  }
}
