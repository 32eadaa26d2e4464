/*
 * Tests the country field with a fake popover and a fake loader, so that no Ionic overlay is
 * opened. Each test creates the component through setUp, which also collects the emitted
 * countries. What the popover returns on closing is taken from the shared dismissal variable,
 * which a test sets before it calls presentPopover.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../services/core/loader.service';
import { OverlayService } from '../../services/core/overlay.service';
import { Country } from '../country-selector/country';
import { CountryListSet } from '../country-selector/country-list-set';
import { CoutryCodeFlagComponent } from './coutry-code-flag.component';

describe('CoutryCodeFlagComponent', () => {
  let dismissal: { data?: Country };
  // One loader serves all tests, hence the mockClear before each; without it the counts of hide
  // calls would add up.
  const loader = { show: vi.fn(() => Promise.resolve()), hide: vi.fn() };

  function setUp(popoverFails = false) {
    const popover = {
      present: () => (popoverFails ? Promise.reject(new Error('no popover')) : Promise.resolve()),
      // Reads dismissal when called, so a test can assign another result after setUp has run.
      onDidDismiss: () => Promise.resolve(dismissal),
    };
    TestBed.configureTestingModule({
      declarations: [CoutryCodeFlagComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: OverlayService,
          useValue: { popovers: async () => ({ create: () => Promise.resolve(popover) }) },
        },
        { provide: LoaderService, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(CoutryCodeFlagComponent);
    const emitted: Country[] = [];
    // Subscribed before the first change detection, because an output does not repeat an earlier
    // emission and preselecting emits during ngOnChanges.
    fixture.componentInstance.onSelect.subscribe((country) => emitted.push(country));
    return { fixture, emitted };
  }

  beforeEach(() => {
    dismissal = {};
    loader.hide.mockClear();
  });

  // "af" finds nothing since the table holds upper-case codes and the comparison is strict.
  it.each([
    ['AF', 'Afghanistan'],
    ['af', null],
    [undefined, null],
  ])('preselects by the exact flag %j', (flag, name) => {
    const { fixture, emitted } = setUp();
    fixture.componentRef.setInput('PreselectedCountry', { flag });
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedCountry()?.name ?? null).toBe(name);
    expect(emitted.map((country) => country.name)).toEqual(name ? [name] : []);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain(name ?? 'Tap to Choose Your Country');
  });

  it("takes the table's own row from the popover, and nothing when closed outside", async () => {
    const { fixture, emitted } = setUp();
    const kosovo = CountryListSet.COUNTRY_FLAGS.find((row) => row.flag === 'XK');
    dismissal = { data: kosovo };
    await fixture.componentInstance.presentPopover(new Event('click'));
    expect(emitted).toEqual([kosovo]);
    // toBe asks for the same object, not merely an equal copy.
    expect(emitted[0]).toBe(kosovo);
    dismissal = {};
    await fixture.componentInstance.presentPopover(new Event('click'));
    expect(emitted).toHaveLength(1);
    // Closing without data neither emits nor clears the earlier choice.
    expect(fixture.componentInstance.selectedCountry()).toBe(kosovo);
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });

  it('hides the loading overlay when the popover cannot open', async () => {
    const { fixture } = setUp(true);
    // The error still reaches the caller, because presentPopover has a finally block but no catch.
    await expect(fixture.componentInstance.presentPopover(new Event('click'))).rejects.toThrow();
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });
});
