import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { UserReport } from '../../../../services/api/user-report.models';
import { ApiResponse } from '../../../../services/http/api-response';
import { RequestService } from '../../../../services/http/request.service';
import { UserStorageService } from '../../../../services/session/user-storage.service';
import { navigateOrLog } from '../../../../services/utils/navigate-or-log';

/** What the user typed into a report form. */
export interface UserReportFields {
  readonly title: string;
  readonly description: string;
}

export type UserReportPost = (report: UserReport) => Observable<ApiResponse>;

const DASHBOARD_PATH = '/dashboard';

/** Sends a feedback note or a bug report of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UserReportService {
  constructor(
    private readonly userStorage: UserStorageService,
    private readonly requests: RequestService,
    private readonly navController: NavController,
  ) {}

  /**
   * Posts the fields as typed under the loading overlay. An accepted post shows the server's
   * text and makes the dashboard the root, so going back cannot return to the form; a refusal
   * is toasted by the request helper and the form keeps its values.
   */
  async send(fields: UserReportFields, post: UserReportPost, label: string): Promise<void> {
    const userid = this.userStorage.signedInId();
    if (userid === null) {
      return;
    }
    const report: UserReport = { title: fields.title, description: fields.description, userid };
    const outcome = await this.requests.send(post(report), {
      label,
      loader: true,
      toastSuccess: true,
    });
    if (outcome.kind !== 'ok') {
      return;
    }
    await navigateOrLog(this.navController, 'root', DASHBOARD_PATH, { replaceUrl: true });
  }
}
