import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { tabAfterKey } from './tab-list-keys';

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
  protected readonly tabList = [
    { name: FIRST_TAB, label: 'My Messages' },
    { name: 'help-from-challenge', label: 'Queries from Challenges' },
  ] as const;
  protected readonly selected = signal<string>(FIRST_TAB);
  private readonly tabs = viewChild.required(IonTabs);
  private readonly tabButtons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  /** Every showing starts on the question list, whichever tab was left open. */
  ionViewWillEnter(): void {
    this.select(FIRST_TAB);
  }

  protected select(tab: string): void {
    this.selected.set(tab);
    void this.tabs().select(tab);
  }

  /** The arrows, Home and End choose a tab and take the focus to it. */
  protected moveByKey(event: KeyboardEvent, index: number): void {
    const next = tabAfterKey(event.key, index, this.tabList.length);
    const tab = next === null ? undefined : this.tabList[next];
    const button = next === null ? undefined : this.tabButtons()[next];
    if (tab && button) {
      event.preventDefault();
      this.select(tab.name);
      button.nativeElement.focus();
    }
  }
}
