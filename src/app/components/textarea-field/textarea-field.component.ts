import { Component } from '@angular/core';

/** A bare multi-line message field. */
@Component({
  selector: 'app-textarea-field',
  templateUrl: './textarea-field.component.html',
  standalone: false,
})
export class TextareaFieldComponent {}
