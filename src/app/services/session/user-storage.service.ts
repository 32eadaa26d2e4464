import { Injectable, Injector } from '@angular/core';

import { AppConstant } from '../../app-constant';
import { ServerId } from '../api/api.models';
import type { CryptoService } from '../utils/crypto.service';
import { isUsableId } from '../utils/same-value';
import { StorageService } from '../utils/storage.service';
import { UserInfo } from './user-info';

/** The stored text and the record it holds (null for none): decrypted once per stored text. */
interface Decrypted {
  readonly stored: string;
  readonly json: string | null;
}

/**
 * The signed-in user's record, encrypted at rest, and the mini advice stamp. The cipher code loads
 * on demand: a signed-out start reads and writes no record, so it never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  private crypto: CryptoService | null = null;
  private cipherLoad: Promise<void> | null = null;
  private decrypted: Decrypted | null = null;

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
    this.cipherLoad ??= import('../utils/crypto.service').then(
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
    const json = JSON.stringify(user);
    const stored = this.crypto.encrypt(json);
    this.storage.set(AppConstant.STORAGE_KEY_USER_INFO, stored);
    this.decrypted = { stored, json: recordJson(json) };
  }

  /** A fresh copy on every call; a damaged or foreign record reads as none. */
  get(): UserInfo | null {
    const json = this.readJson();
    return json === null ? null : (JSON.parse(json) as UserInfo);
  }

  /** The signed-in user's id, or null when no record holds one that can open a session. */
  signedInId(): ServerId | null {
    const id = this.get()?.user_id;
    return isUsableId(id) ? id : null;
  }

  clear(): void {
    this.storage.clear(AppConstant.STORAGE_KEY_USER_INFO);
    this.decrypted = null;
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

  /** The record's JSON, decrypted once per stored text. */
  private readJson(): string | null {
    const stored = this.storage.get(AppConstant.STORAGE_KEY_USER_INFO);
    // without the cipher no record was restored at start, nor stored since
    if (!stored || !this.crypto) {
      return null;
    }
    if (this.decrypted?.stored !== stored) {
      this.decrypted = { stored, json: decryptedRecord(this.crypto, stored) };
    }
    return this.decrypted.json;
  }
}

/** The record's JSON, or null for text that does not decrypt to one. */
function decryptedRecord(crypto: CryptoService, stored: string): string | null {
  try {
    return recordJson(crypto.decrypt(stored));
  } catch {
    return null;
  }
}

/** The JSON when it is an object, as a record is; null for anything else. */
function recordJson(json: string): string | null {
  const value: unknown = JSON.parse(json);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? json : null;
}
