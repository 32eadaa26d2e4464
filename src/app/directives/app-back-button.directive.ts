import { Location } from '@angular/common';
import { Directive, HostListener } from '@angular/core';

/** The header's back action: one step back in the web view's history, and nothing else. */
@Directive({
  selector: '[app-back-button]', // eslint-disable-line @angular-eslint/directive-selector
  standalone: false,
})
export class AppBackButtonDirective {
  constructor(private readonly location: Location) {}

  @HostListener('click', ['$event'])
  clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.location.back();
  }
}
