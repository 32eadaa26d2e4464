/*
 * Checks that cssUrl quotes and escapes web and relative addresses and gives null for other
 * schemes.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    ['HTTP://cdn.example/a.png', 'url("HTTP://cdn.example/a.png")'],
    ['assets/imgs/icons/loader.gif', 'url("assets/imgs/icons/loader.gif")'],
    ['//cdn.example/a.png', 'url("//cdn.example/a.png")'],
    ['/x/a b.png?c=1:2', 'url("/x/a b.png?c=1:2")'],
    ['a"b\\c.png', 'url("a\\"b\\\\c.png")'],
    ['a\nb.png', 'url("a\\a b.png")'],
  ])('quotes %j', (address, expected) => {
    // In the last case the newline has code 10, hex a; the space after it ends the escape before
    // the b.
    expect(cssUrl(address)).toBe(expected);
  });

  it.each(['javascript:alert(1)', ' data:image/png;base64,AA', 'file:///etc/passwd', 'blob:x'])(
    'refuses %j',
    (address) => {
      expect(cssUrl(address)).toBeNull();
    },
  );
});
