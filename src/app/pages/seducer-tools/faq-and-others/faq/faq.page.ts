/*
 * Fetches the complete FAQ when the page is created and exposes it through two signals, one for
 * the entries and one that tells whether the attempt is over. A reply passes through `readFaqs`
 * before it reaches the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';

import { faqRecord } from '../../../../services/api/api.schemas';
import { FaqApiService } from '../../../../services/api/faq-api.service';
import { FaqRecord } from '../../../../services/api/faq.models';
import { listAt } from '../../../../services/core/paged-list';
import { RequestService } from '../../../../services/http/request.service';

const NO_LIST = 'FAQ: reply without a list';
/**
 * Yields the records or, for an unusable reply, a message as a string; both message arguments get
 * the same text.
 */
const readFaqs = listAt('faqlist', faqRecord, NO_LIST, NO_LIST);

/** The whole FAQ, loaded afresh for every opening; every failure ends in "No data found.". */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqPage implements OnInit {
  protected readonly faqList = signal<readonly FaqRecord[]>([]);
  /**
   * Separates an empty list that is still loading from one that is final.
   */
  protected readonly dataLoaded = signal(false);

  constructor(
    private readonly faqApi: FaqApiService,
    private readonly requests: RequestService,
  ) {}

  ngOnInit(): void {
    void this.getFaqList();
  }

  private async getFaqList(): Promise<void> {
    this.faqList.set([]);
    this.dataLoaded.set(false);
    const outcome = await this.requests.send(this.faqApi.getFaqList(), {
      label: 'FAQ',
      loader: true,
    });
    if (outcome.kind === 'ok') {
      const list = readFaqs(outcome.reply);
      if (typeof list === 'string') {
        console.error(list);
      } else if (!list.length) {
        console.log('No Result found.');
      } else {
        this.faqList.set(list);
      }
    }
    // Reached after refusals and failures too, and set last so that the entries are in place once
    // loading counts as finished.
    this.dataLoaded.set(true);
  }
}
