import { Injectable, Injector } from '@angular/core';

import { AppConstant } from '../../app-constant';
import type { CryptoService } from '../core/crypto.service';
import { StorageService } from '../core/storage.service';
import { ServerId } from '../http/api-response';
import { isUsableId } from '../utils/same-value';
import { UserInfo } from './user-info';

/**
 * The signed-in user's record, encrypted at rest, and the mini advice stamp. The cipher code loads
 * on demand: a signed-out start reads and writes no record, so it never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  private crypto: CryptoService | null = null;
  private cipherLoad: Promise<void> | null = null;
  /** The stored text last read and the record's JSON in it: a text is decrypted once. */
  private readText?: string;
  private readJson: string | null = null;

  constructor(
    private readonly injector: Injector,
    private readonly storage: StorageService,
  ) {}

  /** Run before the first screen: makes a stored record readable by `get()`. */
  restore(): Promise<void> {
    if (!this.storage.get(AppConstant.STORAGE_KEY_USER_INFO)) {
      return Promise.resolve();
    }
    // a start must not fail on this: without the cipher it is a signed-out start
    return this.loadCipher().catch((error: unknown) =>
      console.error('Loading the record cipher failed', error),
    );
  }

  /** Needed before the first `set()` of a session; once loaded it stays. */
  loadCipher(): Promise<void> {
    this.cipherLoad ??= import('../core/crypto.service').then(
      (m) => {
        this.crypto = this.injector.get(m.CryptoService);
      },
      (error: unknown) => {
        this.cipherLoad = null; // the next session tries again
        throw error;
      },
    );
    return this.cipherLoad;
  }

  set(user: UserInfo): void {
    if (!this.crypto) {
      throw new Error('The record cipher is not loaded');
    }
    this.storage.set(AppConstant.STORAGE_KEY_USER_INFO, this.crypto.encrypt(JSON.stringify(user)));
  }

  /** A fresh copy on every call; a damaged or foreign record reads as none. */
  get(): UserInfo | null {
    const stored = this.storage.get(AppConstant.STORAGE_KEY_USER_INFO);
    // without the cipher no record was restored at start, nor stored since
    if (!stored || !this.crypto) {
      return null;
    }
    // a write or a removal changes the text, and so the next read decrypts again
    if (stored !== this.readText) {
      this.readText = stored;
      this.readJson = this.crypto.decryptObjectJson(stored);
    }
    return this.readJson === null ? null : (JSON.parse(this.readJson) as UserInfo);
  }

  /** The signed-in user's id, or null when no record holds one that can open a session. */
  signedInId(): ServerId | null {
    const id = this.get()?.user_id;
    return isUsableId(id) ? id : null;
  }

  clear(): void {
    this.storage.clear(AppConstant.STORAGE_KEY_USER_INFO);
  }

  /** A stored record that went unread because the cipher failed to load: it may well be sound. */
  waitsForCipher(): boolean {
    return !this.crypto && !!this.storage.get(AppConstant.STORAGE_KEY_USER_INFO);
  }

  getMiniAdviceOpenedOn(): string | null {
    return this.storage.get(AppConstant.STORAGE_KEY_MINI_ADVICE_SHOWED_ON);
  }

  setMiniAdviceOpenedOn(stamp: string): void {
    this.storage.set(AppConstant.STORAGE_KEY_MINI_ADVICE_SHOWED_ON, stamp);
  }
}
