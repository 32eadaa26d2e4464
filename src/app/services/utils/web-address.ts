const WEB_LINK = /^https?:\/\//i;

/**
 * The text as a web address when it is an absolute http(s) address with a host, else null: any
 * other scheme (javascript:, data:, file:) would run in the app's name, and a relative or
 * protocol-relative one would not lead where it seems to.
 */
export function httpAddress(text: string | null | undefined): string | null {
  const address = text?.trim() ?? '';
  if (!WEB_LINK.test(address)) {
    return null;
  }
  try {
    const url = new URL(address);
    return url.hostname ? url.href : null;
  } catch {
    return null;
  }
}
