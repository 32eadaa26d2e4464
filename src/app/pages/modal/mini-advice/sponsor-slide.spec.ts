/*
 * Tests the pure functions that turn one sponsor into a slide: the picture address, the fallbacks
 * for missing parts and the choice of a website. No Angular setup is needed.
 */
import { getImageFilePath, sponsorSlide, sponsorWebsite } from './sponsor-slide';

describe('sponsor slides', () => {
  const base = 'http://127.0.0.1:5025/uploads/sponsors/';

  // A bare "b.png" has no slash, so lastIndexOf gives -1 and the slice starts at 0, keeping the
  // whole name. After a trailing slash nothing remains, which leaves the base address alone.
  it.each([
    ['a full path: its last segment', 'upload/banners/a.png', `${base}a.png`],
    ['a bare file name: whole', 'b.png', `${base}b.png`],
    ['a path ending with "/": nothing', 'upload/banners/', base],
    ['no path: no address', '', undefined],
    ['a missing path: no address', undefined, undefined],
  ])('picture address for %s', (_case, file, expected) => {
    expect(getImageFilePath(base, file)).toBe(expected);
  });

  // The base address must therefore bring its own trailing slash.
  it('runs the base address straight into the file name', () => {
    expect(getImageFilePath('http://host/pics', 'x/y.png')).toBe('http://host/picsy.png');
  });

  it('keeps name and website of a sponsor without a banner', () => {
    expect(
      sponsorSlide(
        { basics: { name: 'acme' }, sponsorDetails: { website: 'https://a.example' } },
        base,
      ),
    ).toEqual({ name: 'acme', image: undefined, details: { website: 'https://a.example' } });
    expect(sponsorSlide({}, base)).toEqual({ name: '', image: undefined, details: undefined });
  });

  // Only http and https addresses pass, in normalised form: the scheme is lower-cased and a bare
  // host gains "/". "shop.example" fails because it has no scheme.
  it.each([
    ['https://shop.example/offer?id=3', 'https://shop.example/offer?id=3'],
    ['HTTP://shop.example', 'http://shop.example/'],
    ['undefined', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['shop.example', null],
  ])('website %j gives %j', (website, expected) => {
    expect(sponsorWebsite({ website })).toBe(expected);
  });

  it('has no website without contact data', () => {
    expect(sponsorWebsite(undefined)).toBeNull();
    expect(sponsorWebsite(null)).toBeNull();
  });
});
