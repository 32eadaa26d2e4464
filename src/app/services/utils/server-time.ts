import dayjs, { Dayjs } from 'dayjs/esm';

/** A value the server sends as a time. */
export type ServerTime = string | number | Date | null | undefined;

// ISO 8601 date or date-time (T or blank between), optional fraction and zone
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a server time; text without a zone is local time. Null for anything missing or
 * unreadable, including impossible dates such as the 31st of April.
 */
export function parseServerTime(value: ServerTime): Dayjs | null {
  if (value instanceof Date || typeof value === 'number') {
    const time = dayjs(value);
    return time.isValid() ? time : null;
  }
  const match = typeof value === 'string' ? ISO_TIME.exec(value.trim()) : null;
  if (!match) {
    return null;
  }
  const [, year, month, day, hour = '00', minute = '00', second = '00', zone] = match;
  const fields = [+year, +month - 1, +day, +hour, +minute, +second] as const;
  const local = new Date(...fields);
  if (
    local.getFullYear() !== fields[0] ||
    local.getMonth() !== fields[1] ||
    local.getDate() !== fields[2] ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return null;
  }
  if (!zone) {
    return dayjs(local);
  }
  const withColon = zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const text = `${year}-${month}-${day}T${hour}:${minute}:${second}${withColon}`;
  return dayjs(new Date(text));
}
