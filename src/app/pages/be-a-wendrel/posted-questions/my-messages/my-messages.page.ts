/*
 * Holds the chosen question type and turns screen events into list requests; the rows themselves
 * live in the data service. Opening and retrying go through init, which loads a first page under
 * the loader, while a type change loads one without it and loadMore continues the list. Every one
 * of these ends in getMessageList, which reads the signed-in id afresh on each call. The type must
 * therefore be set before that call, as it is read there and not passed along.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, female, heart, male } from 'ionicons/icons';

import { QuestionKind } from '../../../../services/api/be-a-wendrel.models';
import { QuestionRecord } from '../../../../services/api/wendrel-help.models';
import { LoaderService } from '../../../../services/core/loader.service';
import { UserStorageService } from '../../../../services/session/user-storage.service';
import { withLoader } from '../../../../services/utils/with-loader';
import { openAnswerThread } from '../../../wendrel-help/answer-query/thread-hand-off';
import { MyMessagesDataService } from './my-messages-data.service';
import { genderIcon, QUESTION_TYPES } from './question-types';

/** The questions posted to the adviser, by type, ten at a time; a row opens its thread. */
@Component({
  selector: 'app-my-messages',
  templateUrl: './my-messages.page.html',
  styleUrl: './my-messages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyMessagesPage implements OnInit {
  protected readonly questionTypes = QUESTION_TYPES;
  protected readonly byType = signal<QuestionKind>('category');
  protected readonly genderIcon = genderIcon;

  constructor(
    protected readonly data: MyMessagesDataService,
    private readonly userStorage: UserStorageService,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
  ) {
    // The keys male and female are the names genderIcon returns, so the two must stay in step.
    addIcons({ heart, male, female, chevronForward });
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // Opening and retrying both start from category, so a retry after choosing another type goes
    // back to it. The catch matters because ngOnInit and onRetry drop the promise, and a rejection
    // would otherwise go unhandled.
    this.byType.set('category');
    await withLoader(this.loader, () => this.getMessageList(true)).catch((error: unknown) =>
      console.error('Adviser question list failed', error),
    );
  }

  /**
   * Resolves to the number of questions received; without a signed-in user nothing is asked. A
   * next page continues the questions on show, whose type a failed type change did not change.
   */
  getMessageList(firstPage: boolean): Promise<number> {
    const userid = this.userStorage.signedInId();
    if (userid === null) {
      return Promise.resolve(0);
    }
    return firstPage
      ? this.data.loadInitialData({ userid, type: this.byType() })
      : this.data.loadData();
  }

  onTypeChange(type: QuestionKind): void {
    // Choosing the type already on show must not throw away the pages loaded so far by asking for
    // the first one again.
    if (type === this.byType()) {
      return;
    }
    this.byType.set(type);
    void this.getMessageList(true);
  }

  /**
   * An arrow function held in a field, so `this` stays the page when the function is handed over
   * as a value.
   */
  protected readonly loadMore = (): Promise<number> => this.getMessageList(false);

  goToAnswers(item: QuestionRecord): void {
    void openAnswerThread(this.navController, { question: item, asAdviser: true });
  }

  onRetry(): void {
    void this.init();
  }
}
