import { Injectable } from '@angular/core';

import { AppConstant } from '../../app-constant';

/** Plain text values in the web view's local store, under the app's key prefix. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  set(name: string, value: string): void {
    localStorage.setItem(storageKey(name), value);
  }

  get(name: string): string | null {
    return localStorage.getItem(storageKey(name));
  }

  clear(name: string): void {
    localStorage.removeItem(storageKey(name));
  }
}

export function storageKey(name: string): string {
  return `${AppConstant.STORAGE_KEY_PREFIX}_${name}`;
}
