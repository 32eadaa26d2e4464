/*
 * Supplies the shared report form with the feedback wording and with a function that posts to the
 * feedback API. The form collects the fields, and the report service adds the user id and handles
 * the outcome.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FeedbackApiService } from '../../../../services/api/feedback-api.service';
import { UserReportTexts } from '../user-report-form/user-report-form.component';
import { UserReportFields, UserReportService } from '../user-report-form/user-report.service';

const TEXTS: UserReportTexts = {
  heading: 'Post A Feedback',
  intro: 'Please share your feedback about Wendrel Application',
  titleLabel: 'Enter Feedback Title',
  descriptionLabel: 'Enter Feedback Description',
};

@Component({
  selector: 'app-feedback',
  template: `
    <app-header title="Feedback"></app-header>
    <app-user-report-form [texts]="texts" [send]="postFeedback"></app-user-report-form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedbackPage {
  protected readonly texts = TEXTS;

  constructor(
    private readonly reports: UserReportService,
    private readonly feedbackApi: FeedbackApiService,
  ) {}

  /**
   * The form calls this function through its `send` input, detached from the page, so it has to be
   * an arrow property to keep `this`.
   */
  protected readonly postFeedback = (fields: UserReportFields): Promise<void> =>
    this.reports.send(fields, (report) => this.feedbackApi.postFeedback(report), 'Feedback');
}
