import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { TextFieldComponent } from './text-field.component';

/** The forms-free text field; its input is the control kit's element itself, not a wrapper. */
@NgModule({
  declarations: [TextFieldComponent],
  exports: [TextFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TextFieldModule {}
