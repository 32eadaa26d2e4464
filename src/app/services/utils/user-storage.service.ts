import { Injectable } from '@angular/core';

import { AppConstant } from '../../app-constant';
import { UserInfo } from '../api/api.models';
import { CryptoService } from './crypto.service';
import { StorageService } from './storage.service';

/** The signed-in user's record, encrypted at rest, and the mini advice stamp. */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  constructor(
    private readonly crypto: CryptoService,
    private readonly storage: StorageService,
  ) {}

  set(user: UserInfo): void {
    this.storage.set(AppConstant.STORAGE_KEY_USER_INFO, this.crypto.encryptObj(user));
  }

  /** A fresh copy on every call; a damaged or foreign record reads as none. */
  get(): UserInfo | null {
    const stored = this.storage.get(AppConstant.STORAGE_KEY_USER_INFO);
    if (!stored) {
      return null;
    }
    try {
      const user = this.crypto.decryptObj<unknown>(stored);
      return typeof user === 'object' && user !== null && !Array.isArray(user)
        ? (user as UserInfo)
        : null;
    } catch {
      return null;
    }
  }

  clear(): void {
    this.storage.clear(AppConstant.STORAGE_KEY_USER_INFO);
  }

  getMiniAdviceOpenedOn(): string | null {
    return this.storage.get(AppConstant.STORAGE_KEY_MINI_ADVICE_SHOWED_ON);
  }

  setMiniAdviceOpenedOn(stamp: string): void {
    this.storage.set(AppConstant.STORAGE_KEY_MINI_ADVICE_SHOWED_ON, stamp);
  }
}
