/*
 * Checks the country table against the ISO list installed on the machine, the flag pictures on
 * disk and a few fixed expectations about order and calling codes. All tests read the same shared
 * rows, so none may change them.
 */
import { existsSync, readFileSync } from 'node:fs';

import { flagPicture } from './country';
import { CountryListSet } from './country-list-set';

// Debian's iso-codes package: apt-get install iso-codes
const ISO_3166 = '/usr/share/iso-codes/json/iso_3166-1.json';

describe('CountryListSet.COUNTRY_FLAGS', () => {
  const rows = CountryListSet.COUNTRY_FLAGS;
  const byName = (name: string) => rows.find((row) => row.name === name);

  it('holds every ISO 3166-1 code once, plus Kosovo', () => {
    const iso = JSON.parse(readFileSync(ISO_3166, 'utf8')) as {
      '3166-1': { alpha_2: string }[];
    };
    // XK is not in the ISO list and is added by hand: 249 ISO codes and this one make the 250
    // expected below.
    const expected = [...iso['3166-1'].map((entry) => entry.alpha_2), 'XK'].sort();
    expect(expected).toHaveLength(250);
    // map returns a new array, so sort leaves the shared table in its own order.
    expect(rows.map((row) => row.flag).sort()).toEqual(expected);
    expect(new Set(rows.map((row) => row.name)).size).toBe(rows.length);
  });

  it('has a shipped flag picture for every row', () => {
    // The path is relative, so the tests must run from the folder that holds src.
    const missing = rows.filter((row) => !existsSync(`src/${flagPicture(row.flag)}`));
    expect(missing).toEqual([]);
    expect(flagPicture('XK')).toBe('assets/flags/xk.svg');
  });

  // A plain sort by character code would put "Åland Islands" after "Zimbabwe"; the table orders
  // accented letters with their base letters.
  it('keeps its order at both ends and around the accented names', () => {
    const names = rows.map((row) => row.name);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names.slice(-3)).toEqual(['Yemen', 'Zambia', 'Zimbabwe']);
    expect(names.slice(names.indexOf('Cuba'), names.indexOf('Cuba') + 3)).toEqual([
      'Cuba',
      'Curaçao',
      'Cyprus',
    ]);
    expect(names[names.indexOf('Republic of Kosovo') + 1]).toBe('Réunion');
  });

  it.each([
    ['Canada', '1'],
    ['Virgin Islands (U.S.)', '1 340'],
    ['Jamaica', '1876'],
    ['Kazakhstan', '76'],
    ['Russian Federation', '7'],
    ['Bonaire, Sint Eustatius and Saba', '5997'],
    ['Svalbard and Jan Mayen', '4779'],
    ['Bouvet Island', ''],
    ['Heard Island and McDonald Islands', ''],
    ['Pitcairn', '64'],
    ['Republic of Kosovo', '383'],
  ])('calls %s on %j', (name, code) => {
    expect(byName(name)?.code).toBe(code);
  });

  it('uses digits only for every other code', () => {
    // The pattern also accepts an empty code, so Bouvet Island passes; the blank in "1 340" is
    // what singles out the one row.
    const odd = rows.filter((row) => !/^\d*$/.test(row.code)).map((row) => row.name);
    expect(odd).toEqual(['Virgin Islands (U.S.)']);
  });
});
