/*
 * Declares the feedback page at the empty child path and imports the form module that exports the
 * `app-user-report-form` element of its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppSharedModule } from '../../../../app-shared.module';
import { UserReportFormModule } from '../user-report-form/user-report-form.module';
import { FeedbackPage } from './feedback.page';

@NgModule({
  declarations: [FeedbackPage],
  imports: [
    AppSharedModule,
    UserReportFormModule,
    RouterModule.forChild([{ path: '', component: FeedbackPage }]),
  ],
})
export class FeedbackPageModule {}
