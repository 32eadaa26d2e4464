/*
 * Clicks a link carrying the back directive and checks three effects: one step back in the
 * history, no default action and no click reaching the parent. A stub stands in for the location
 * service, so nothing really navigates.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppBackButtonDirective } from './app-back-button.directive';

@Component({ template: '<a href="#x" app-back-button>back</a>', standalone: false })
class HostComponent {}

describe('AppBackButtonDirective', () => {
  it('goes one history entry back and keeps the click to itself', () => {
    const location = { back: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [HostComponent, AppBackButtonDirective],
      providers: [{ provide: Location, useValue: location }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const outerClicks = vi.fn();
    host.addEventListener('click', outerClicks);
    // Both flags matter: without bubbling the outer listener would stay silent anyway, and a click
    // that is not cancelable never reports its default as prevented.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('a')?.dispatchEvent(click);
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
    expect(outerClicks).not.toHaveBeenCalled();
  });
});
