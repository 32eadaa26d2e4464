/*
 * Checks which link addresses safeLinkTarget lets through and in what form, and which become null.
 * It is a pure function, so the tables need no setup.
 */
import { safeLinkTarget } from './link-target';

describe('safeLinkTarget', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['MAILTO:team@example.com?subject=Hi', 'MAILTO:team@example.com?subject=Hi'],
  ])('keeps %j', (address, expected) => {
    // Web addresses come back normalised, with a lower-case host and a slash for an empty path;
    // mail addresses are only trimmed and keep their capitals.
    expect(safeLinkTarget(address)).toBe(expected);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', 'theory/simple'],
    ['a root path', '/dashboard'],
    ['a fragment', '#top'],
    ['a protocol-relative address', '//evil.example/x'],
    ['another scheme', 'ftp://example.com/file'],
    ['a web scheme without slashes', 'http:example.com'],
    ['a web address without a host', 'http://'],
    ['a malformed host', 'https://exa mple.com'],
    ['a bare mailto', 'mailto:'],
    ['the empty text', ''],
    ['no address', null],
  ])('drops %s', (_case, address) => {
    // A null address is treated as empty text, and a bare "mailto:" fails because more than its
    // seven characters are required.
    expect(safeLinkTarget(address)).toBeNull();
  });
});
