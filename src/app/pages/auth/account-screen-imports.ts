import { ReactiveFormsModule } from '@angular/forms';

import { FormFieldModule } from '../../components/form-field/form-field.module';
import { ACCOUNT_SCREEN_PARTS } from './account-screen-parts';

/** What an account screen with a form puts on its page: a form of inputs, a button, links. */
export const ACCOUNT_SCREEN_IMPORTS = [
  ReactiveFormsModule,
  ...ACCOUNT_SCREEN_PARTS,
  FormFieldModule,
];
