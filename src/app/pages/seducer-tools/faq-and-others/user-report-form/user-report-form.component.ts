import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { ValidatorsService } from '../../../../services/validators/validators.service';
import { UserReportFields } from './user-report.service';

/** The texts by which the feedback and the bug-report screens differ. */
export interface UserReportTexts {
  readonly heading: string;
  readonly intro: string;
  readonly titleLabel: string;
  readonly descriptionLabel: string;
}

const RULES = [Validators.required, ValidatorsService.alphabetsOnly];

/**
 * The form of both report screens: a title and a description, letters and blanks only. "Post"
 * stays disabled from the tap until the reply has been handled, so a double tap sends once.
 */
@Component({
  selector: 'app-user-report-form',
  templateUrl: './user-report-form.component.html',
  styleUrl: './user-report-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserReportFormComponent {
  readonly texts = input.required<UserReportTexts>();
  /** Sends the fields; the form stays as typed whatever the outcome. */
  readonly send = input.required<(fields: UserReportFields) => Promise<void>>();

  protected readonly form;
  protected readonly sending = signal(false);

  constructor(formBuilder: FormBuilder) {
    this.form = formBuilder.nonNullable.group({ title: ['', RULES], description: ['', RULES] });
  }

  protected async post(): Promise<void> {
    if (this.sending() || this.form.invalid) {
      return;
    }
    this.sending.set(true);
    try {
      await this.send()(this.form.getRawValue());
    } finally {
      this.sending.set(false);
    }
  }
}
