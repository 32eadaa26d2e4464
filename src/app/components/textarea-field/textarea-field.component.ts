import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A bare multi-line message field. */
@Component({
  selector: 'app-textarea-field',
  templateUrl: './textarea-field.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TextareaFieldComponent {}
