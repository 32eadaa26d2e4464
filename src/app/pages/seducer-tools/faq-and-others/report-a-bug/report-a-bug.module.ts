/*
 * Declares the bug-report page at the empty child path and takes the form element of its template
 * from the shared form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppSharedModule } from '../../../../app-shared.module';
import { UserReportFormModule } from '../user-report-form/user-report-form.module';
import { ReportABugPage } from './report-a-bug.page';

@NgModule({
  declarations: [ReportABugPage],
  imports: [
    AppSharedModule,
    UserReportFormModule,
    RouterModule.forChild([{ path: '', component: ReportABugPage }]),
  ],
})
export class ReportABugPageModule {}
