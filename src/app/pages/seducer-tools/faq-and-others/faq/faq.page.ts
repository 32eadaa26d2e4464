import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';

import { FaqRecord } from '../../../../services/api/api.models';
import { FaqApiService } from '../../../../services/api/faq-api.service';
import { RequestService } from '../../../../services/http/request.service';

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
      const list = outcome.reply.response?.faqlist;
      if (!Array.isArray(list)) {
        console.error('FAQ: reply without a list');
      } else if (!list.length) {
        console.log('No Result found.');
      } else {
        this.faqList.set(list);
      }
    }
    this.dataLoaded.set(true);
  }
}
