/*
 * Fills the shared report form with the bug-report wording and directs its fields to the
 * bug-report API. Apart from texts, endpoint and log label, the flow is that of the report
 * service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReportABugApiService } from '../../../../services/api/report-a-bug-api.service';
import { UserReportTexts } from '../user-report-form/user-report-form.component';
import { UserReportFields, UserReportService } from '../user-report-form/user-report.service';

const TEXTS: UserReportTexts = {
  heading: 'Report a Bug',
  intro:
    'If you are experiencing any issue related to Wendrel Application please share some detail below',
  titleLabel: 'Enter Bug Report Title',
  descriptionLabel: 'Enter Bug Report Description',
};

@Component({
  selector: 'app-report-a-bug',
  template: `
    <app-header title="Report a Bug"></app-header>
    <app-user-report-form [texts]="texts" [send]="postBug"></app-user-report-form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportABugPage {
  protected readonly texts = TEXTS;

  constructor(
    private readonly reports: UserReportService,
    private readonly reportABugApi: ReportABugApiService,
  ) {}

  /**
   * Returns the promise of the whole submission, which the form awaits before it enables posting
   * again; as an arrow property it keeps `this` when passed as an input.
   */
  protected readonly postBug = (fields: UserReportFields): Promise<void> =>
    this.reports.send(fields, (report) => this.reportABugApi.postBugReport(report), 'Bug report');
}
