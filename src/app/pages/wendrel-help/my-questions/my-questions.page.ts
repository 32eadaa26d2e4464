/*
 * Shows a filterable, paged list of questions and keeps the reader's place while a thread is open.
 * The first entry runs the setup: categories, then the filter form, then a first page of rows from
 * the store. After that, each change of the form asks the store for a new first page. Once a
 * thread has been opened from here, entering again refreshes the store and restores the stored
 * scroll offset instead of repeating the setup.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { CategoryRecord } from '../../../services/api/common.models';
import { QuestionRecord } from '../../../services/api/wendrel-help.models';
import { LoaderService } from '../../../services/core/loader.service';
import { CategoryListService } from '../../../services/providers/category-list.service';
import { sameValue } from '../../../services/utils/same-value';
import { singleFlight } from '../../../services/utils/single-flight';
import { withLoader } from '../../../services/utils/with-loader';
import { openAnswerThread } from '../answer-query/thread-hand-off';
import { MyQuestionsDataService } from './my-questions-data.service';
import { questionFilterBody, THEME_FILTER } from './question-filter';

type FilterForm = FormGroup<{
  searchText: FormControl<string>;
  category: FormControl<string>;
}>;

/** The signed-in user's own questions, filtered and paged; a tap opens the question's thread. */
@Component({
  selector: 'app-my-questions',
  templateUrl: './my-questions.page.html',
  styleUrl: './my-questions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyQuestionsPage {
  protected readonly themeFilter = THEME_FILTER;
  protected readonly filterForm = signal<FilterForm | null>(null);
  protected readonly categoryList = signal<readonly CategoryRecord[]>([]);
  private readonly setupFailed = signal(false);
  /**
   * True for a failed category load as well as for a failure the store reports, so the template
   * needs one check for both.
   */
  protected readonly failed = computed(() => this.setupFailed() || this.store.failed());

  private readonly content = viewChild(IonContent);
  /**
   * Set when a thread is opened and kept for the life of this page instance; it decides which way
   * ionViewWillEnter goes.
   */
  private visitedAnswerPageFlag = false;
  private scrollPosition = 0;

  constructor(
    protected readonly store: MyQuestionsDataService,
    private readonly categories: CategoryListService,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
  ) {
    addIcons({ heart });
  }

  ionViewWillEnter(): void {
    if (this.visitedAnswerPageFlag) {
      this.store.updateStatusAndLoadData();
      // The zero duration makes this a jump, not an animation: a list left at 640 pixels is put
      // back at 640.
      void this.content()?.scrollToPoint(0, this.scrollPosition, 0);
    } else {
      void this.init();
    }
  }

  async ionViewDidLeave(): Promise<void> {
    // The offset is read on every leave; without a content element it falls back to 0, the top.
    const scroller = await this.content()?.getScrollElement();
    this.scrollPosition = scroller?.scrollTop ?? 0;
  }

  protected readonly init = singleFlight(async () => {
    // Cleared first, so a repeated run does not keep showing the earlier failure.
    this.setupFailed.set(false);
    await withLoader(this.loader, async () => {
      const list = await this.categories.load();
      // Without categories the run ends before the form is built and before any questions are
      // requested.
      if (!list) {
        this.setupFailed.set(true);
        return;
      }
      this.categoryList.set(list);
      // The form has to exist before onFilter runs, because filterBody reads its values. Building
      // it emits no change, hence the explicit first load after it.
      this.buildForm();
      await this.onFilter();
    });
  });

  protected isClosed(row: QuestionRecord): boolean {
    // The field may arrive as a number or as text, so it is compared through sameValue and not
    // with ===.
    return sameValue(row.is_active, 0);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed on as a value.
   */
  protected readonly loadMore = (): Promise<number> => this.store.loadData();

  protected goToAnswers(row: QuestionRecord): void {
    this.visitedAnswerPageFlag = true;
    void openAnswerThread(this.navController, { question: row, asAdviser: false });
  }

  private buildForm(): void {
    const form: FilterForm = new FormGroup({
      searchText: new FormControl('', { nonNullable: true }),
      category: new FormControl('', { nonNullable: true }),
    });
    form.valueChanges.subscribe(() => void this.onFilter());
    this.filterForm.set(form);
  }

  /** A first page for the current filter, from the top of the list. */
  private async onFilter(): Promise<number> {
    if (this.store.questions()?.length) {
      // Only a list with rows is scrolled, and before the reload, so the new first page is seen
      // from its start.
      await this.content()?.scrollToTop(0);
    }
    return this.store.loadInitialData(this.filterBody());
  }

  private filterBody() {
    // Before the form exists both values are undefined, which questionFilterBody turns into the
    // unfiltered request. Category '5' with text 'abc' gives type_question 1, cat_id '5' and key
    // 'abc'.
    const value = this.filterForm()?.getRawValue();
    return questionFilterBody(value?.category, value?.searchText);
  }
}
