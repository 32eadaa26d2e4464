import { httpAddress } from './web-address';

const MAIL_LINK = /^mailto:/i;

/** Whether an address is a mail address, which only the phone's mail app opens. */
export function isMailLink(address: string): boolean {
  return MAIL_LINK.test(address.trim());
}

/**
 * The address a link in server markup may open: an absolute http(s) address with a host, or a
 * mailto address. Anything else (other schemes, relative, protocol-relative, malformed) gives
 * null, so the link leads nowhere.
 */
export function safeLinkTarget(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  if (isMailLink(text)) {
    return text.length > 'mailto:'.length ? text : null;
  }
  return httpAddress(text);
}
