import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

const FIRST_TAB = 'my-messages';

/** The adviser's inbox: the question list and the challenge tab, under one header. */
@Component({
  selector: 'app-posted-questions',
  templateUrl: './posted-questions.page.html',
  styleUrl: './posted-questions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostedQuestionsPage {
  private readonly tabs = viewChild.required(IonTabs);

  /** Every showing starts on the question list, whichever tab was left open. */
  ionViewWillEnter(): void {
    void this.tabs().select(FIRST_TAB);
  }
}
