import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The stored form of the stamp: local wall-clock time, no zone. */
const STAMP_FORMAT = 'DD/MM/YYYY HH:mm:ss';
const INTERVAL_MS = 24 * 60 * 60 * 1000;

export function formatMiniAdviceStamp(instant: Date): string {
  return dayjs(instant).format(STAMP_FORMAT);
}

/**
 * Whether the daily mini advice should open now. The stamp is read back as the instant it named,
 * so a daylight-saving change in between does not shift the 24 hours; a stamp that cannot be read
 * or lies in the future counts as absent.
 */
export function isMiniAdviceDue(stamp: string | null, now: Date): boolean {
  const openedOn = stamp ? dayjs(stamp, STAMP_FORMAT, true) : null;
  // the stamp holds whole seconds, so the current time is compared at that precision too
  const nowMs = Math.floor(now.getTime() / 1000) * 1000;
  if (!openedOn?.isValid() || openedOn.valueOf() > nowMs) {
    return true;
  }
  return nowMs - openedOn.valueOf() > INTERVAL_MS;
}
