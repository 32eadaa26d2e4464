import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A static notice of a successful adviser registration; only its path opens it. */
@Component({
  selector: 'app-registration-success',
  templateUrl: './registration-success.page.html',
  styleUrl: './registration-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegistrationSuccessPage {}
