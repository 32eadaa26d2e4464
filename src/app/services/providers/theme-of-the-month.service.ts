import { Injectable } from '@angular/core';

import { CommonApiService } from '../api/common-api.service';
import { awaitReply, isSuccess } from '../http/api-reply';

/** The current theme of the month, fetched until known and then kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class ThemeOfTheMonthService {
  private theme_of_the_month = '';

  constructor(private readonly commonApi: CommonApiService) {}

  /** Never fails: an empty text stands for "not known". */
  async getCurrentThemeOfTheMonth(): Promise<string> {
    if (this.theme_of_the_month) {
      return this.theme_of_the_month;
    }
    try {
      const reply = await awaitReply(this.commonApi.getCurrentThemeOfTheMonth());
      if (!isSuccess(reply)) {
        console.error(reply ? 'Error getting current theme of the month.' : 'No theme reply');
      } else if (!reply.response) {
        console.error('Theme reply without response');
      } else {
        const question = reply.response.question;
        this.theme_of_the_month = typeof question === 'string' ? question : '';
      }
    } catch {
      console.error('Theme of the month request failed');
    }
    return this.theme_of_the_month;
  }
}
