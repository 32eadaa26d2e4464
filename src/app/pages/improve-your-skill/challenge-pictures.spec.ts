/*
 * Pins down how a challenge reply becomes picture addresses: one banner for the weekly challenge,
 * a list of addresses for the ads. Both functions take the reply as unknown, so the cases range
 * from well-formed replies through absent lists to fields of the wrong type, none of which may
 * throw.
 */
import { adPictures, weeklyChallenge } from './challenge-pictures';

describe('weeklyChallenge', () => {
  it('takes the first banner, its picture joined to the base without a separator', () => {
    const banner = weeklyChallenge({
      url: 'http://h/pics',
      bannerlist: [
        { id: 7, title: 'first', image: 'a.png' },
        { id: 8, title: 'second', image: 'b.png' },
      ],
    });
    expect(banner).toEqual({ id: 7, title: 'first', image: 'http://h/picsa.png' });
  });

  it.each([
    ['an empty list', { url: 'u/', bannerlist: [] }],
    ['an absent list', { url: 'u/' }],
    ['a null list', { url: 'u/', bannerlist: null }],
    ['no response', null],
  ])('gives none for %s', (_case, response) => {
    expect(weeklyChallenge(response)).toBeNull();
  });
});

describe('adPictures', () => {
  // An ad without a picture keeps its place as the bare base address, so the result is as long as
  // the list.
  it('joins every ad in order, and an absent part as the empty text', () => {
    expect(
      adPictures({
        url: 'http://h/ads/',
        bannerlist: [{ image: '1.svg' }, {}, { image: '2.svg' }],
      }),
    ).toEqual(['http://h/ads/1.svg', 'http://h/ads/', 'http://h/ads/2.svg']);
    expect(adPictures({ bannerlist: [{ image: 'x.svg' }] })).toEqual(['x.svg']);
  });

  it.each([{ url: 'u/' }, { url: 'u/', bannerlist: null }, null])(
    'gives none for %j',
    (response) => {
      expect(adPictures(response)).toEqual([]);
    },
  );
});

describe('wrongly typed challenge replies', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The object row has a key 0, so indexing it with [0] would find an entry; it must be turned
  // down as a list before that.
  it.each([
    ['a text', 'ads'],
    ['a number', 3],
    ['an object', { 0: { image: 'a.svg' } }],
  ])('%s for the list reads as no ads and no challenge', (_, bannerlist) => {
    expect(adPictures({ url: 'u/', bannerlist })).toEqual([]);
    expect(weeklyChallenge({ url: 'u/', bannerlist })).toBeNull();
  });

  it('keeps the ads and the banner whose fields can be read', () => {
    // A wrong field costs only that field, a null entry the whole ad: base 7 and picture 4 both
    // count as absent and join to an empty text, null disappears, and "b.svg" stands without a
    // base.
    expect(adPictures({ url: 7, bannerlist: [{ image: 4 }, null, { image: 'b.svg' }] })).toEqual([
      '',
      'b.svg',
    ]);
    expect(
      weeklyChallenge({ url: 'u/', bannerlist: [{ id: 9, title: { t: 'x' }, image: 'w.png' }] }),
    ).toEqual({ id: 9, image: 'u/w.png' });
  });
});
