/*
 * Encrypts text under one pass phrase from the app's constants and decrypts it again. Encryption
 * leaves salt and key derivation to crypto-js, while decryption repeats them by hand: the text
 * becomes bytes, the header is split off, key and IV are derived from its salt, and the helpers
 * below the class unpack and unpad the result. A failed step throws, and decryptObjectJson turns
 * that into null.
 */
import { Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import EvpKDF from 'crypto-js/evpkdf';
import NoPadding from 'crypto-js/pad-nopadding';

import { AppConstant } from '../../app-constant';

type WordArray = CryptoJS.lib.WordArray;

/**
 * Padding may stand only in the last group of four. The empty text matches as well, so decrypt
 * tests for it separately.
 */
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const SALTED_MARKER = 'Salted__';
const BLOCK = 16;

/**
 * AES-256-CBC in OpenSSL's salted format (key and IV from the pass phrase by EVP_BytesToKey, MD5),
 * written as Base64. Decryption checks every step itself, so damaged text fails instead of
 * yielding garbage.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly secretKey: string = AppConstant.ENC_KEY;

  encrypt(text: string): string {
    return AES.encrypt(text, this.secretKey).toString();
  }

  decrypt(encrypted: string): string {
    if (!encrypted || !BASE64_TEXT.test(encrypted)) {
      throw new Error('Encrypted text is not Base64');
    }
    const raw = Base64.parse(encrypted);
    const bytes = toBytes(raw);
    const marker = String.fromCharCode(...bytes.subarray(0, 8));
    // 32 bytes, header plus one block, is the shortest length accepted; 40 leaves a remainder of 8
    // and throws.
    if (marker !== SALTED_MARKER || bytes.length < 16 + BLOCK || (bytes.length - 16) % BLOCK) {
      throw new Error('Encrypted text has no salted header or a broken length');
    }
    // Each word holds four bytes: words 0 and 1 are the marker, 2 and 3 the salt, and the
    // ciphertext starts at word 4.
    const salt = CryptoJS.lib.WordArray.create(raw.words.slice(2, 4), 8);
    const ciphertext = CryptoJS.lib.WordArray.create(raw.words.slice(4), raw.sigBytes - 16);
    // keySize counts 32-bit words: 384 / 32 = 12, of which 8 make the key and 4 the IV.
    const derived = EvpKDF(this.secretKey, salt, { keySize: (256 + 128) / 32, iterations: 1 });
    const key = CryptoJS.lib.WordArray.create(derived.words.slice(0, 8), 32);
    const iv = CryptoJS.lib.WordArray.create(derived.words.slice(8, 12), 16);
    // The padding is left on, so that stripPkcs7 can check each of its bytes.
    const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
      iv,
      padding: NoPadding,
    });
    return new TextDecoder('utf-8', { fatal: true }).decode(stripPkcs7(toBytes(plain)));
  }

  /** The JSON of an encrypted object; null for text that does not decrypt to one. */
  decryptObjectJson(encrypted: string): string | null {
    try {
      const json = this.decrypt(encrypted);
      const value: unknown = JSON.parse(json);
      // Arrays, numbers and a JSON null give null too; the caller gets the decrypted text itself,
      // not the parsed value.
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? json : null;
    } catch {
      return null;
    }
  }
}

function toBytes(words: WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i++) {
    // The highest byte of a word comes first: byte 5 is in word 1, shifted right by 24 - 8 = 16.
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function stripPkcs7(bytes: Uint8Array): Uint8Array {
  const pad = bytes[bytes.length - 1];
  // An empty input makes pad undefined and is refused here. For a block holding five bytes of
  // text, the last eleven must all be 11.
  if (!pad || pad > BLOCK || pad > bytes.length || bytes.subarray(-pad).some((b) => b !== pad)) {
    throw new Error('Bad padding');
  }
  return bytes.subarray(0, bytes.length - pad);
}
