type UserField = string | number | null;

/** The signed-in user's record, copied field by field from the user-detail reply. */
export interface UserInfo {
  user_id?: UserField;
  unread_notification?: UserField;
  name?: UserField;
  email?: UserField;
  phone?: UserField;
  username?: UserField;
  wendrel_id?: UserField;
  wendrel_name?: UserField;
  country?: UserField;
  state?: UserField;
  city?: UserField;
  activestatus?: UserField;
  cat_id?: UserField | UserField[];
  cityId?: UserField;
  cityName?: UserField;
  countryId?: UserField;
  countryName?: UserField;
  countryShortName?: UserField;
  stateId?: UserField;
  stateName?: UserField;
  time?: UserField;
  type_help?: UserField;
  type_theme?: UserField;
}

type RecordKey = keyof UserInfo;

const AS_SENT: readonly RecordKey[] = [
  'user_id',
  'unread_notification',
  'name',
  'email',
  'phone',
  'username',
];
const NULL_IF_EMPTY_ALWAYS: readonly RecordKey[] = [
  'wendrel_id',
  'wendrel_name',
  'country',
  'state',
  'city',
];
const REST: readonly RecordKey[] = [
  'activestatus',
  'cat_id',
  'cityId',
  'cityName',
  'countryId',
  'countryName',
  'countryShortName',
  'stateId',
  'stateName',
  'time',
  'type_help',
  'type_theme',
];

/** How a sign-in fills the record: every field from `wendrel_id` on is null when empty. */
export function userInfoFromSignIn(source: Record<string, unknown>): UserInfo {
  return buildUserInfo(source, [...NULL_IF_EMPTY_ALWAYS, ...REST]);
}

/** How a refresh fills the record: only the adviser and place names become null when empty. */
export function userInfoFromRefresh(source: Record<string, unknown>): UserInfo {
  return buildUserInfo(source, NULL_IF_EMPTY_ALWAYS);
}

/** Fields in record order; a field sent as is stays missing when the reply lacks it. */
function buildUserInfo(
  source: Record<string, unknown>,
  nullIfEmpty: readonly RecordKey[],
): UserInfo {
  const record: Record<string, unknown> = {};
  for (const field of [...AS_SENT, ...NULL_IF_EMPTY_ALWAYS, ...REST]) {
    const value = source[field];
    if (nullIfEmpty.includes(field)) {
      record[field] = value || null;
    } else if (value !== undefined) {
      record[field] = value;
    }
  }
  return record as UserInfo;
}
