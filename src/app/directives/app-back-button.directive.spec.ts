import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppBackButtonDirective } from './app-back-button.directive';

@Component({
  template:
    '<div (click)="outerClicks = outerClicks + 1"><a href="#x" app-back-button>back</a></div>',
  standalone: false,
})
class HostComponent {
  outerClicks = 0;
}

describe('AppBackButtonDirective', () => {
  it('goes one history entry back and keeps the click to itself', () => {
    const location = { back: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [HostComponent, AppBackButtonDirective],
      providers: [{ provide: Location, useValue: location }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('a')?.dispatchEvent(click);
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.outerClicks).toBe(0);
  });
});
