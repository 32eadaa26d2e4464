const WEB_LINK = /^https?:\/\//i;
const MAIL_LINK = /^mailto:/i;

/**
 * The address a link in server markup may open: an absolute http(s) address with a host, or a
 * mailto address. Anything else (other schemes, relative, protocol-relative, malformed) gives
 * null, so the link leads nowhere.
 */
export function safeLinkTarget(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  if (MAIL_LINK.test(text)) {
    return text.length > 'mailto:'.length ? text : null;
  }
  if (!WEB_LINK.test(text)) {
    return null;
  }
  try {
    const url = new URL(text);
    return url.hostname ? url.href : null;
  } catch {
    return null;
  }
}
