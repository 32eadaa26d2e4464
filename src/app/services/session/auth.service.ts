import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConstant } from '../../app-constant';
import { AuthApiService, UserDetailRequest } from '../api/auth-api.service';
import { RequestService } from '../http/request.service';
import { isUsableId, sameValue } from '../utils/same-value';
import { StorageService } from '../core/storage.service';
import { UserStorageService } from './user-storage.service';
import { userInfoFromRefresh, userInfoFromSignIn } from './user-info';

/** Owns the session: the stored token, the stored user record and the signed-in state. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly authenticationState = new BehaviorSubject<boolean>(false);
  /** Fires at sign-out, so app-wide stores of per-user data can empty themselves. */
  readonly sessionEnded = new Subject<void>();
  /** Changes whenever a session opens or ends; a refresh begun under an older one is dropped. */
  private sessionEpoch = 0;

  constructor(
    private readonly authApi: AuthApiService,
    private readonly storage: StorageService,
    private readonly userStorage: UserStorageService,
    private readonly requests: RequestService,
  ) {
    this.initAuthorization();
  }

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  async doAuthorize(userId: string | number, token: string): Promise<boolean> {
    this.storage.set(AppConstant.STORAGE_KEY_TOKEN, token);
    try {
      // the cipher for the record loads while the record is on its way
      const [detail] = await Promise.all([
        this.readUserDetail(userId),
        this.userStorage.loadCipher(),
      ]);
      if (!detail || !isUsableId(detail['user_id'])) {
        throw new Error('User detail reply without a user');
      }
      this.sessionEpoch++;
      this.userStorage.set(userInfoFromSignIn(detail));
      this.authenticationState.next(true);
      return true;
    } catch (error) {
      console.error('Opening the session failed', describe(error));
      if (this.storage.get(AppConstant.STORAGE_KEY_TOKEN) === token) {
        this.storage.clear(AppConstant.STORAGE_KEY_TOKEN);
      }
      return false;
    }
  }

  /** Fetches the record again; rejects when it cannot be fetched or belongs to an older session. */
  async updateLocalUserInfo(userId: string | number): Promise<void> {
    const epoch = this.sessionEpoch;
    const detail = await this.readUserDetail(userId);
    if (!detail || !sameValue(detail['user_id'], userId)) {
      throw new Error('User detail refresh failed');
    }
    if (epoch !== this.sessionEpoch || !this.isAuthenticated()) {
      throw new Error('User detail refresh outlived its session');
    }
    this.userStorage.set(userInfoFromRefresh(detail));
  }

  doUnauthorize(): void {
    this.sessionEpoch++;
    this.clearStoredSession();
    this.sessionEnded.next();
    this.authenticationState.next(false);
  }

  private clearStoredSession(): void {
    this.userStorage.clear();
    this.storage.clear(AppConstant.STORAGE_KEY_TOKEN);
    // on purpose: the due reset belongs to the account that recovered its password; kept, it
    // would ask whoever signs in next on this phone to replace their own password
    this.storage.clear(AppConstant.STORAGE_KEY_RESET_PASSWORD);
  }

  private initAuthorization(): void {
    const token = this.storage.get(AppConstant.STORAGE_KEY_TOKEN);
    const userId = this.userStorage.signedInId();
    if (!token || userId === null) {
      // what is left of a session that cannot resume (a damaged record, a token alone) goes,
      // or every later start would take it for a stored session again
      if (!this.userStorage.waitsForCipher()) {
        this.clearStoredSession();
      }
      return;
    }
    this.updateLocalUserInfo(userId).catch((error: unknown) =>
      console.error('Refreshing the user record failed', describe(error)),
    );
    this.authenticationState.next(true);
  }

  /** The server's record of the user; null when refused or not read (nothing is toasted). */
  private async readUserDetail(userId: string | number): Promise<Record<string, unknown> | null> {
    const outcome = await this.requests.send(
      this.authApi.getUserDetail(this.userDetailRequest(userId)),
      { label: 'User detail', toastRefusal: false },
    );
    return outcome.kind === 'ok' ? (outcome.reply.response ?? null) : null;
  }

  private userDetailRequest(userId: string | number): UserDetailRequest {
    return {
      userid: userId,
      device_uuid: this.storage.get(AppConstant.STORAGE_KEY_DEVICE_ID) ?? '',
      device_type: this.storage.get(AppConstant.STORAGE_KEY_DEVICE_TYPE) ?? '',
      device_token: this.storage.get(AppConstant.STORAGE_KEY_DEVICE_TOKEN) ?? '',
    };
  }
}

/** Errors here may carry a server body; log only what kind of failure it was. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'request failed';
}
