/** The stored form of the stamp is local wall-clock time, no zone: "DD/MM/YYYY HH:mm:ss". */
const STAMP_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const INTERVAL_MS = 24 * 60 * 60 * 1000;

const padded = (value: number, digits = 2) => String(value).padStart(digits, '0');

export function formatMiniAdviceStamp(instant: Date): string {
  const day = [instant.getDate(), instant.getMonth() + 1].map((n) => padded(n)).join('/');
  const time = [instant.getHours(), instant.getMinutes(), instant.getSeconds()]
    .map((n) => padded(n))
    .join(':');
  return `${day}/${padded(instant.getFullYear(), 4)} ${time}`;
}

/**
 * Whether the daily mini advice should open now. The stamp is read back as the instant it named,
 * so a daylight-saving change in between does not shift the 24 hours; a stamp that cannot be read
 * or lies in the future counts as absent.
 */
export function isMiniAdviceDue(stamp: string | null, now: Date): boolean {
  const openedOn = stamp ? readStamp(stamp) : null;
  // the stamp holds whole seconds, so the current time is compared at that precision too
  const nowMs = Math.floor(now.getTime() / 1000) * 1000;
  if (openedOn === null || openedOn > nowMs) {
    return true;
  }
  return nowMs - openedOn > INTERVAL_MS;
}

/** The instant of a stamp, or null when it is no real local time (31/02, 24:00, an hour the clocks skipped). */
function readStamp(stamp: string): number | null {
  const fields = STAMP_PATTERN.exec(stamp)?.slice(1).map(Number);
  if (!fields) {
    return null;
  }
  const [day, month, year, hours, minutes, seconds] = fields;
  const local = new Date(year, month - 1, day, hours, minutes, seconds);
  const readBack = [
    local.getDate(),
    local.getMonth() + 1,
    local.getFullYear(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
  ];
  return readBack.every((value, i) => value === fields[i]) ? local.getTime() : null;
}
