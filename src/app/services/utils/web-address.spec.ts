/*
 * Checks that a text is returned only when, once trimmed, it is an absolute http or https address
 * the URL parser accepts.
 */
import { httpAddress } from './web-address';

describe('httpAddress', () => {
  // Results are in the parser's normal form, hence the added closing slash.
  it.each([
    ['https://shop.example/offer?id=3', 'https://shop.example/offer?id=3'],
    ['HTTP://shop.example', 'http://shop.example/'],
    ['  https://shop.example  ', 'https://shop.example/'],
    ['', null],
    [null, null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['shop.example', null],
    ['/relative/path', null],
    ['//shop.example', null],
    ['http://', null],
    ['https://exa mple.com', null],
  ])('%j gives %j', (text, expected) => {
    expect(httpAddress(text)).toBe(expected);
  });
});
