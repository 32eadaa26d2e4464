/*
 * Tests the header's unread dot and its menu, back and bell buttons. The dot depends on the stored
 * user record and the counter input, the buttons on the router's current path. createHeader
 * therefore navigates first and creates the component afterwards. Storage and navigation are
 * fakes, while the router is real, with one blank page for every path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { UserInfo } from '../../services/session/user-info';
import { SideMenuRequestService } from '../../services/core/side-menu-request.service';
import { UserStorageService } from '../../services/session/user-storage.service';
import { HeaderComponent } from './header.component';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('HeaderComponent', () => {
  // The storage fake reads this variable at each call, so a test must set it before it creates the
  // header.
  let stored: UserInfo | null;
  let navController: { navigateForward: ReturnType<typeof vi.fn> };

  async function createHeader(inputs: Record<string, unknown> = {}, url = '/somewhere') {
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(HeaderComponent);
    // setInput marks the OnPush component for checking, which a plain assignment to the instance
    // would not do.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await render(fixture);
    return fixture;
  }

  // Also called by tests after a later change of input or path, since nothing renders between the
  // steps by itself.
  async function render(fixture: ComponentFixture<HeaderComponent>) {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = (fixture: ComponentFixture<HeaderComponent>) =>
    fixture.nativeElement as HTMLElement;
  const hasDot = (fixture: ComponentFixture<HeaderComponent>) =>
    element(fixture).querySelector('.unread-dot') !== null;

  beforeEach(() => {
    stored = null;
    // Made anew for each test, so calls recorded in one do not count in the next.
    navController = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [HeaderComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NavController, useValue: navController },
        { provide: UserStorageService, useValue: { get: () => stored } },
      ],
    });
  });

  // Each row gives the stored record, the inputs and whether a dot is expected. A counter takes
  // precedence over the record: stored 0 with counter 4 shows the dot. The text "0" is truthy in
  // JavaScript and must still count as none.
  it.each([
    ['stored 3, no counter', { unread_notification: 3 }, {}, true],
    ['stored as numeric text', { unread_notification: '2' }, {}, true],
    ['stored 0', { unread_notification: 0 }, {}, false],
    ['stored without a count', {}, {}, false],
    ['no stored record', null, {}, false],
    ['a counter above 0', { unread_notification: 0 }, { counter: 4 }, true],
    ['the counter "0" of the notification list', null, { counter: '0' }, false],
  ])('dot with %s: %s', async (_case, record, inputs, expected) => {
    stored = record as UserInfo | null;
    expect(hasDot(await createHeader(inputs))).toBe(expected);
  });

  // A chat title changes while the header stays on screen; the stored count of 3 must survive that
  // render.
  it('keeps the dot when the title changes', async () => {
    stored = { unread_notification: 3 };
    const fixture = await createHeader({ title: 'Thread' });
    fixture.componentRef.setInput('title', 'typing...');
    await render(fixture);
    expect(hasDot(fixture)).toBe(true);
    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('typing...');
  });

  // The stored record still says 3 here, so the dot can disappear only if the counter of 0 is
  // respected and not taken for a missing one.
  it('follows a changed counter: the dashboard after the list cleared the count', async () => {
    stored = { unread_notification: 3 };
    const fixture = await createHeader({ counter: 3 }, '/dashboard');
    expect(hasDot(fixture)).toBe(true);
    fixture.componentRef.setInput('counter', 0);
    await render(fixture);
    expect(hasDot(fixture)).toBe(false);
  });

  // The columns are path, menu button, bell and optional inputs. The query in
  // "/dashboard?from=menu" is enough to turn the menu button into a back button, so the whole URL
  // counts and not just its path.
  it.each<[string, boolean, boolean, Record<string, unknown>?]>([
    ['/dashboard', true, true],
    ['/dashboard?from=menu', false, true],
    ['/wendrel-help', false, true],
    ['/notifications', false, false],
    ['/registration-success', false, false, { bell: false }],
  ])('on %s: menu button %s, bell %s', async (url, menu, bell, inputs = {}) => {
    const fixture = await createHeader(inputs, url);
    expect(element(fixture).querySelector('.menu-button') !== null).toBe(menu);
    // Menu and back button exclude each other: exactly one of them is expected on every path.
    expect(element(fixture).querySelector('[app-back-button]') !== null).toBe(!menu);
    expect(element(fixture).querySelector('.bell-button') !== null).toBe(bell);
  });

  // The rootPath input makes a path other than the dashboard show the menu button.
  it('shows the menu button on a root path of its own', async () => {
    const fixture = await createHeader({ rootPath: '/login' }, '/login');
    expect(element(fixture).querySelector('.menu-button')).not.toBeNull();
  });

  it('switches buttons when a kept screen comes back on another path', async () => {
    const fixture = await createHeader({}, '/dashboard');
    // Only the router moves on; the component is the same instance, so it has to notice the new
    // path without being created again.
    await TestBed.inject(Router).navigateByUrl('/notifications');
    await render(fixture);
    expect(element(fixture).querySelector('.bell-button')).toBeNull();
    expect(element(fixture).querySelector('[app-back-button]')).not.toBeNull();
  });

  it('opens the notification list from the bell', async () => {
    const fixture = await createHeader();
    element(fixture).querySelector<HTMLElement>('.bell-button')?.click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/notifications');
  });

  it('keeps a tap on the menu button for a menu still on its way', async () => {
    const fixture = await createHeader({}, '/dashboard');
    element(fixture).querySelector<HTMLElement>('.menu-button')?.click();
    // No menu exists in this test, so the tap must be remembered by the service; true means that a
    // request to open was waiting.
    expect(TestBed.inject(SideMenuRequestService).openWaiting()).toBe(true);
  });
});
