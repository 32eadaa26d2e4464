/*
 * Checks that CryptoService and the OpenSSL command line can read each other's output, and that
 * damaged input is refused. Fixed ciphertexts cover reading, while a real openssl process covers
 * writing, so that program must be installed where the tests run. The last table separates the two
 * ways of failing: decrypt throws, whereas decryptObjectJson returns null.
 */
import { execFileSync } from 'node:child_process';

import { CryptoService } from './crypto.service';

// Made with: printf '%s' TEXT | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:PHRASE
const PHRASE = 'dev-test-phrase!7';
/**
 * These texts are tied to the phrase and options above; changing either means making them again.
 */
const FIXTURES = {
  record: {
    cipher:
      'U2FsdGVkX1/oKGdsT1cW8GFybBAl7Ihe3B0nziZ9Na45aZDn0uAxiijIKaeQ2/e4TsEykk0XXkj6ueyyDl1OBQ==',
    plain: '{"user_id":"42","name":"Zoë ✓"}',
  },
  otherPhrase: 'U2FsdGVkX18EXz33fdwKsAFcZQ4yGns+qK7SBQUH0ro=',
  invalidUtf8: 'U2FsdGVkX19pGQ9yA49NtRYQ/E+ptHY096XA7ePEdhE=',
  notJson: 'U2FsdGVkX1/u64M0Vf5ChmnkwTyYAgCB88CjXk91bI8=',
  // 16 bytes encrypted with -nopad: the last byte is no PKCS#7 padding
  badPadding: 'U2FsdGVkX19nStGKrlvIdWV4+JlCXT0vCb8O2V1lgCU=',
};

describe('CryptoService', () => {
  const crypto = new CryptoService();

  it('reads what the OpenSSL command line wrote', () => {
    expect(crypto.decrypt(FIXTURES.record.cipher)).toBe(FIXTURES.record.plain);
  });

  it('writes what the OpenSSL command line reads, with a fresh salt each time', () => {
    const text = '{"user_id":7,"email":"ünïcode@example.com"}';
    const first = crypto.encrypt(text);
    const second = crypto.encrypt(text);
    // The same text must encrypt differently each time, so no test can compare against a fixed
    // ciphertext.
    expect(first).not.toBe(second);
    // The prefix is the Base64 of "Salted__": 8 bytes are 64 bits, which fill ten characters and
    // leave 4 bits that share the eleventh with the salt, so only ten are fixed.
    expect(first).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
    for (const cipher of [first, second]) {
      // The arguments go as a list without a shell, and the ciphertext goes in through stdin. A
      // failed decryption exits with an error, which execFileSync throws, failing the test.
      const plain = execFileSync(
        'openssl',
        ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PHRASE}`],
        { input: cipher, stdio: ['pipe', 'pipe', 'ignore'] },
      ).toString('utf8');
      expect(plain).toBe(text);
    }
  });

  // Each row breaks a different step; the header row, for example, holds 8 marker bytes and 8 salt
  // bytes, 16 in all, with nothing left to decrypt.
  it.each([
    ['empty text', ''],
    ['not Base64', 'not base64 at all!'],
    ['Base64 without the salted header', btoa('0123456789abcdef0123456789abcdef')],
    ['a header and no cipher block', btoa('Salted__12345678')],
    ['another pass phrase', FIXTURES.otherPhrase],
    ['bad padding', FIXTURES.badPadding],
    ['invalid UTF-8', FIXTURES.invalidUtf8],
  ])('refuses %s', (_case, cipher) => {
    expect(() => crypto.decrypt(cipher)).toThrow();
  });

  it.each([
    ['an object', FIXTURES.record.cipher, FIXTURES.record.plain],
    ['text that is not JSON', FIXTURES.notJson, null],
    ['a damaged text', FIXTURES.badPadding, null],
    ['a list', 'LIST', null],
    ['a number', 'NUMBER', null],
    ['null', 'NULL', null],
  ])('reads the JSON of %s only when it holds an object', (_case, cipher, expected) => {
    // The capitalised words in the table stand for JSON that is encrypted here at run time. Each
    // is valid JSON but no plain object: '7' decrypts correctly and must still give null.
    const made: Record<string, string> = { LIST: '[1,2]', NUMBER: '7', NULL: 'null' };
    const text = cipher in made ? crypto.encrypt(made[cipher]) : cipher;
    // On success the result is the decrypted JSON text itself, not a parsed object.
    expect(crypto.decryptObjectJson(text)).toBe(expected);
  });
});
