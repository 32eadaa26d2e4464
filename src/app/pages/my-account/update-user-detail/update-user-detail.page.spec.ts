/*
 * Runs the profile page class without rendering its template: open() constructs it by hand, with a
 * real PlaceCascadeService, form builder and RequestService around faked lookups, API, toasts and
 * navigation, and then awaits load(). The fakes write into lookups, updates and toasts, which
 * beforeEach empties, so a test can compare the calls and their order. Replies come from the
 * functions answer and countries, which a test can swap between two calls of the page.
 */
import { TestBed } from '@angular/core/testing';
import { NonNullableFormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { UserInfo } from '../../../services/session/user-info';
import { AuthApiService, UpdateUserDetailRequest } from '../../../services/api/auth-api.service';
import { PlaceRecord } from '../../../services/api/common.models';
import { CommonService } from '../../../services/providers/common.service';
import { RequestService } from '../../../services/http/request.service';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { userStorageReading } from '../../../services/session/user-storage.testing';
import { AuthService } from '../../../services/session/auth.service';
import { PlaceCascadeService } from './place-cascade.service';
import { UpdateUserDetailPage } from './update-user-detail.page';

/**
 * The ids match the places the fakes answer with, so opening the page looks up 'states 1' and then
 * 'cities 11'.
 */
const USER: UserInfo = { user_id: 12, name: 'Demo User', countryId: 1, stateId: 11, cityId: 111 };

describe('UpdateUserDetailPage', () => {
  let lookups: string[];
  let updates: UpdateUserDetailRequest[];
  // Called at each update request, so a test sets the reply before it sends.
  let answer: () => Observable<unknown>;
  let toasts: string[];
  let refresh: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  // The value false stands for a country lookup that failed; as a function it can give a retry
  // another answer.
  let countries: () => PlaceRecord[] | false;

  async function open(user: UserInfo | null): Promise<UpdateUserDetailPage> {
    const common = {
      // The comma expression records the call first and then answers with its right-hand value.
      initCountryList: async () => (lookups.push('countries'), countries()),
      onCountryChange: async (id: number) => (
        lookups.push(`states ${id}`),
        [{ id: 11, name: 'TX' }]
      ),
      onStateChange: async (id: number) => (lookups.push(`cities ${id}`), [{ id: 111, name: 'A' }]),
    } as unknown as CommonService;
    // Made with its constructor, not a component fixture, so Angular runs no lifecycle hooks; a
    // test that needs ngOnDestroy calls it itself.
    const page = new UpdateUserDetailPage(
      new PlaceCascadeService(common),
      TestBed.inject(NonNullableFormBuilder),
      userStorageReading(() => user),
      {
        updateUserDetail: (body: UpdateUserDetailRequest) => (updates.push(body), answer()),
      } as unknown as AuthApiService,
      { updateLocalUserInfo: refresh } as unknown as AuthService,
      new RequestService(
        { show: async (text: string) => toasts.push(text) } as unknown as ToastService,
        { show: async () => undefined, hide: () => undefined } as unknown as LoaderService,
      ),
      { navigateBack } as unknown as NavController,
    );
    await page.load();
    return page;
  }

  beforeEach(() => {
    lookups = [];
    updates = [];
    toasts = [];
    answer = () => of({ resCode: 200, message: 'Updated', response: {} });
    refresh = vi.fn(async () => undefined);
    navigateBack = vi.fn(async () => true);
    countries = () => [{ id: 1, name: 'US' }];
  });

  it('without countries builds no form and offers the retry, which builds it', async () => {
    countries = () => false;
    const page = await open(USER);
    expect(page.countriesFailed()).toBe(true);
    expect(page.profileForm()).toBeNull();
    // The cascade ends at the missing countries: neither states nor cities are asked for.
    expect(lookups).toEqual(['countries']);
    countries = () => [{ id: 1, name: 'US' }];
    await page.load();
    expect(page.countriesFailed()).toBe(false);
    expect(page.profileForm()?.controls.country.value).toBe(1);
    // The retry begins again with the countries, hence the second entry, and this time goes down
    // to the cities of the stored state.
    expect(lookups).toEqual(['countries', 'countries', 'states 1', 'cities 11']);
  });

  it('without a stored record asks nothing and builds no form', async () => {
    const page = await open(null);
    expect(page.profileForm()).toBeNull();
    expect(lookups).toEqual([]);
  });

  it('stops switching the password rules once the screen is gone', async () => {
    const page = await open(USER);
    const { password } = page.profileForm()!.controls.passwords.controls;
    // A weak password is rejected only because the subscription has just installed the rules,
    // which proves that it was running.
    password.setValue('weak');
    expect(password.valid).toBe(false);
    page.ngOnDestroy();
    // still subscribed, an empty password would drop the rules again
    password.setValue('');
    // An empty validator list composes to null, so a non-null validator shows that the rules set
    // for 'weak' stayed in place.
    expect(password.validator).not.toBeNull();
  });

  it('a country change empties state and city without counting as the user’s change', async () => {
    const page = await open(USER);
    const form = page.profileForm()!;
    // Marked dirty first, so that the check below proves the flag is reset and not merely
    // untouched.
    form.controls.state.markAsDirty();
    page.onCountryChange(3);
    expect(form.controls.state.value).toBe('');
    expect(form.controls.city.value).toBe('');
    expect(form.controls.state.dirty).toBe(false);
    // State and city are required, so the emptied form is invalid until both are chosen again.
    expect(form.valid).toBe(false);
    // choosing the country already chosen, or an empty value, changes nothing
    page.onCountryChange('3');
    page.onCountryChange('');
    // The page does not await the lookup it starts; a zero timeout lets its promise callbacks run
    // before the log is compared.
    await new Promise((resolve) => setTimeout(resolve));
    // One 'states 3' only: the text '3' counts as the country 3 already chosen, and '' is no
    // choice.
    expect(lookups).toEqual(['countries', 'states 1', 'cities 11', 'states 3']);
  });

  it('an accepted update refreshes the record, says so and returns to the dashboard', async () => {
    const page = await open(USER);
    await page.updateProfile();
    // The body has no password key because none was typed.
    expect(updates).toEqual([
      { name: 'Demo User', cityId: 111, stateId: 11, countryId: 1, userId: 12 },
    ]);
    expect(refresh).toHaveBeenCalledWith(12);
    expect(toasts).toEqual(['Updated']);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  it('an accepted update without a text shows no failure text', async () => {
    answer = () => of({ resCode: 200, message: '', response: {} });
    const page = await open(USER);
    await page.updateProfile();
    expect(toasts).toEqual([]);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  // Each row gives a reply and the toasts it leads to: a refusal shows the server's text, while an
  // HTTP error and a stream that completes without a value show none here.
  it.each([
    [
      'a refusal',
      () => of({ resCode: 400, message: 'No such city', response: {} }),
      ['No such city'],
    ],
    ['an HTTP error', () => throwError(() => ({ resCode: 500, message: 'Down' })), []],
    ['no reply', () => new Observable((subscriber) => subscriber.complete()), []],
  ])('%s keeps the screen and its values, without a refresh', async (_case, reply, shown) => {
    answer = reply;
    const page = await open(USER);
    // Differs from the stored name, so the last check can tell a kept form from one rebuilt out of
    // the record.
    page.profileForm()!.controls.name.setValue('Typed Name');
    await page.updateProfile();
    expect(toasts).toEqual(shown);
    expect(refresh).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(page.profileForm()!.controls.name.value).toBe('Typed Name');
  });
});
