/*
 * Shows the sign-in fields and hands their values to a submit service that is fetched on demand.
 * Field validity is derived from signals, without Angular's forms. A submit event ends in signin,
 * which awaits the loader and then the request as one run, so both count as the same tap.
 */
import { ChangeDetectionStrategy, Component, Inject, computed } from '@angular/core';

import { singleFlight } from '../../../services/utils/single-flight';
import { EMAIL_CHECKS, PLAIN_PASSWORD_CHECKS } from '../../../services/validators/text-checks';
import { TextFieldState } from '../../../services/validators/text-field-state';
import { SIGN_IN_LOADER, SignInLoader } from './sign-in-loader';

type LoginForm = { readonly email: TextFieldState; readonly password: TextFieldState };

/** Sign-in. A granted session is opened through the flow; start-up then shows the dashboard. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../account-screen.scss', './login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  readonly loginForm: LoginForm;
  /**
   * Evaluated lazily, so it may refer to loginForm although the constructor assigns that later.
   */
  protected readonly invalid = computed(
    () => !this.loginForm.email.valid() || !this.loginForm.password.valid(),
  );
  /** A second tap is ignored while the first one's code loads, as while its request runs. */
  readonly signin = singleFlight(async () => {
    const { email, password } = this.loginForm;
    const submit = await this.loadSignIn();
    // The values are read after the load, so edits made meanwhile are sent. A null loader result
    // sends nothing and leaves the next tap free to load again.
    await submit?.signIn({ email: email.value(), password: password.value() });
  });

  constructor(@Inject(SIGN_IN_LOADER) private readonly loadSignIn: SignInLoader) {
    this.loginForm = this.buildLoginForm();
  }

  buildLoginForm(): LoginForm {
    return {
      email: new TextFieldState(EMAIL_CHECKS),
      password: new TextFieldState(PLAIN_PASSWORD_CHECKS),
    };
  }

  protected submit(event: Event): void {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    void this.signin();
  }
}
