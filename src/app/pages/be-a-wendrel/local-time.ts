/**
 * The adviser's local time travels as 24-hour "HH:mm" text. A value the app did not write (the
 * server's own form) is kept and shown as it is.
 */
const HOURS_MINUTES = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** "20:00" as "8:00 PM" (pattern h:mm A); other texts unchanged. */
export function showLocalTime(time: string): string {
  const match = HOURS_MINUTES.exec(time);
  if (!match) {
    return time;
  }
  const hours = Number(match[1]);
  if (hours > 23 || Number(match[2]) > 59) {
    return time;
  }
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The picker's start value: the stored time when the picker can read it, else none. */
export function pickerValue(time: string): string | undefined {
  const match = HOURS_MINUTES.exec(time);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : undefined;
}

/** What the picker emitted ("HH:mm", or a whole date and time) as "HH:mm"; null if neither. */
export function fromPicker(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : null;
}
