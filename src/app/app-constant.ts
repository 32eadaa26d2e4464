/*
 * Holds the fixed values the app shares: HTTP codes, messages, storage key names and one value
 * passed on from the build settings. Everything is static and readonly, so callers read it off the
 * class without an instance.
 */
import { buildSettings } from '../environments/build-settings';

export class AppConstant {
  static readonly HTTP_ERROR_STATUS = {
    BAD_REQUEST: 400,
    UN_AUTHORIZED: 401,
    NOT_FOUND: 404,
    SERVER_INTERNAL_ERROR: 500,
  } as const;

  static readonly HTTP_SUCESS_STATUS = {
    OK: 200,
    CREATED: 201,
    ACCEPTED: 202,
    NO_RECORD: 204,
  } as const;

  static readonly ERROR_NO_NETWORK = 'Please check your internet connection.';
  static readonly ERROR_UNX_SERVER_RES = 'Unexpected response from server. Please try again.';
  static readonly ERROR_OCC = 'An error occured. Please try again.';
  static readonly ERROR_UNKNOWN_SERVER_RES = 'Unknown response from server';
  static readonly ERROR_INVALID_SERVER_RES = 'Invalid server response';

  static readonly ENC_KEY = buildSettings.ENC_KEY;

  /**
   * A stored entry is named prefix, underscore, key: STORAGE_KEY_RESET_PASSWORD is kept as
   * 'WDL_RESET_PASSWORD'. Changing either part leaves values that are already on a device unread.
   */
  static readonly STORAGE_KEY_PREFIX = 'WDL';
  static readonly STORAGE_KEY_TEMP_USER_EMAIL = 'TEMP_USER_EMAIL';
  static readonly STORAGE_KEY_USER_INFO = 'USER_INFO';
  static readonly STORAGE_KEY_TOKEN = 'TOKEN';
  static readonly STORAGE_KEY_RESET_PASSWORD = 'RESET_PASSWORD';
  static readonly STORAGE_KEY_MINI_ADVICE_SHOWED_ON = 'MINI_ADVICE_SHOWED_ON';

  /** Push registration keys; their names are fixed by what earlier installs stored. */
  static readonly STORAGE_KEY_DEVICE_TOKEN = 'Device_token';
  static readonly STORAGE_KEY_DEVICE_TYPE = 'Device_type';
  static readonly STORAGE_KEY_DEVICE_ID = 'Device_id';
}
