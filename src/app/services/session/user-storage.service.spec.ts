/*
 * Runs the user record store against the browser's real localStorage and the real cipher, so what
 * is checked is the text at rest as well as the value read back. Each test starts with empty
 * storage and a loaded cipher. Tests of a new app start reset the Angular test module, which drops
 * the service instances but leaves localStorage filled, and then call restore() on a fresh
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { CryptoService } from '../core/crypto.service';
import { UserStorageService } from './user-storage.service';

describe('UserStorageService and StorageService', () => {
  let users: UserStorageService;

  beforeEach(async () => {
    localStorage.clear();
    users = TestBed.inject(UserStorageService);
    // set() throws until the cipher has loaded, so this has to be awaited before a test writes a
    // record.
    await users.loadCipher();
  });

  it('stores the record encrypted under the prefixed key, new text every time', () => {
    users.set({ user_id: 7, name: 'Ann', email: null });
    const first = localStorage.getItem('WDL_USER_INFO');
    users.set({ user_id: 7, name: 'Ann', email: null });
    const second = localStorage.getItem('WDL_USER_INFO');
    // The beginning is fixed while the rest differs between two writes of the same record, so
    // equal records cannot be recognised by comparing stored texts.
    expect(first).toMatch(/^U2FsdGVkX1/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Ann');
    expect(users.get()).toEqual({ user_id: 7, name: 'Ann', email: null });
  });

  it('hands out a fresh copy each time', () => {
    users.set({ user_id: 7, unread_notification: 3 });
    // get() parses the cached JSON anew on each call, so changing this copy to 0 leaves the stored
    // 3 alone.
    const copy = users.get()!;
    copy.unread_notification = 0;
    expect(users.get()?.unread_notification).toBe(3);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not Base64', 'not base64!'],
    ['a JSON list', 'LIST'],
    ['a cipher of text that is not JSON', 'NOT JSON'],
  ])('reads %s as no record', (_case, stored) => {
    if (stored === 'LIST') {
      // Written through set(), so the text is properly encrypted and only the shape of its content
      // is wrong.
      users.set([1, 2] as never);
    } else if (stored === 'NOT JSON') {
      // Decrypts well but holds cut-off JSON, so the failure comes after the cipher step.
      localStorage.setItem('WDL_USER_INFO', TestBed.inject(CryptoService).encrypt('{"user_id":'));
    } else if (stored !== null) {
      localStorage.setItem('WDL_USER_INFO', stored);
    }
    expect(users.get()).toBeNull();
    expect(users.signedInId()).toBeNull();
  });

  it.each([
    ['a number', { user_id: 7 }, 7],
    ['a text', { user_id: '7' }, '7'],
    ['zero', { user_id: 0 }, null],
    ['zero as text', { user_id: '0' }, null],
    ['an empty text', { user_id: '' }, null],
    ['null', { user_id: null }, null],
    ['no id at all', { name: 'Ann' }, null],
    ['a list', { user_id: [7] }, null],
    ['a flag', { user_id: true }, null],
  ])('signedInId reads %s as %s', (_case, record, expected) => {
    // The cast lets in ids that UserInfo forbids, such as a list or a flag, which a stored record
    // could still hold.
    users.set(record as never);
    expect(users.signedInId()).toBe(expected);
  });

  it('decrypts a stored record once, and again only when another text is stored', async () => {
    users.set({ user_id: 7 });
    // The next inject builds a service with no cipher and an empty read cache, while the record
    // stays in localStorage.
    TestBed.resetTestingModule();
    const restored = TestBed.inject(UserStorageService);
    await restored.restore();
    const decrypt = vi.spyOn(TestBed.inject(CryptoService), 'decrypt');
    for (let read = 0; read < 3; read++) {
      expect(restored.signedInId()).toBe(7);
      expect(restored.get()).toEqual({ user_id: 7 });
    }
    // Three rounds of two reads make six calls of get(), yet one decryption, because the stored
    // text never changed.
    expect(decrypt).toHaveBeenCalledTimes(1);

    restored.set({ user_id: 8 });
    expect(restored.signedInId()).toBe(8);
    expect(restored.get()).toEqual({ user_id: 8 });
    // set() does not fill the read cache, so the first read after it decrypts and the second
    // reuses that result.
    expect(decrypt).toHaveBeenCalledTimes(2);

    const other = TestBed.inject(CryptoService).encrypt('{"user_id":9}');
    localStorage.setItem('WDL_USER_INFO', other); // written behind its back, as by another tab
    expect(restored.signedInId()).toBe(9);
    expect(decrypt).toHaveBeenCalledTimes(3);

    restored.clear();
    expect(restored.signedInId()).toBeNull();
    expect(restored.get()).toBeNull();
  });

  it('restores a stored record for a new start, and loads no cipher when none is stored', async () => {
    users.set({ user_id: 7 });
    TestBed.resetTestingModule();
    const restored = TestBed.inject(UserStorageService);
    expect(restored.get()).toBeNull(); // not readable before the restore
    await restored.restore();
    expect(restored.get()).toEqual({ user_id: 7 });

    localStorage.clear();
    TestBed.resetTestingModule();
    const signedOut = TestBed.inject(UserStorageService);
    await signedOut.restore();
    // With nothing stored, restore() returned without loading the cipher, and set() refuses to
    // write without one.
    expect(() => signedOut.set({ user_id: 8 })).toThrow();
  });

  it('keeps the mini advice stamp as plain text', () => {
    users.setMiniAdviceOpenedOn('05/01/2026 09:07:03');
    expect(localStorage.getItem('WDL_MINI_ADVICE_SHOWED_ON')).toBe('05/01/2026 09:07:03');
    expect(users.getMiniAdviceOpenedOn()).toBe('05/01/2026 09:07:03');
    // clear() removes the user record only, so the stamp outlives it.
    users.clear();
    expect(users.getMiniAdviceOpenedOn()).toBe('05/01/2026 09:07:03');
  });
});
