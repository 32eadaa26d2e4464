const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = ['http', 'https'];

/** An http(s) or relative address; anything with another scheme (data:, javascript:) is refused. */
export function isWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(address.trim())?.[1];
  return scheme === undefined || WEB_SCHEMES.includes(scheme.toLowerCase());
}

/** A CSS `url("…")` for a web address, quoted and escaped; null for any other address. */
export function cssUrl(address: string): string | null {
  if (!isWebAddress(address)) {
    return null;
  }
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => {
    return `\\${c.charCodeAt(0).toString(16)} `;
  });
  return `url("${escaped}")`;
}
