import { Injectable } from '@angular/core';

import { CommonApiService } from '../api/common-api.service';
import { RequestService } from '../http/request.service';

/** The current theme of the month, fetched until known and then kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class ThemeOfTheMonthService {
  private theme_of_the_month = '';

  constructor(
    private readonly commonApi: CommonApiService,
    private readonly requests: RequestService,
  ) {}

  /** Never fails: an empty text stands for "not known". */
  async getCurrentThemeOfTheMonth(): Promise<string> {
    if (this.theme_of_the_month) {
      return this.theme_of_the_month;
    }
    const outcome = await this.requests.send(this.commonApi.getCurrentThemeOfTheMonth(), {
      label: 'Theme of the month',
      toastRefusal: false,
    });
    if (outcome.kind === 'refused') {
      console.error('Error getting current theme of the month.');
    } else if (outcome.kind === 'ok' && !outcome.reply.response) {
      console.error('Theme reply without response');
    } else if (outcome.kind === 'ok') {
      const question = outcome.reply.response.question;
      this.theme_of_the_month = typeof question === 'string' ? question : '';
    }
    return this.theme_of_the_month;
  }
}
