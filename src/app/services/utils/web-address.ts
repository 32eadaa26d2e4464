/**
 * The text as a web address when it is an absolute http(s) address, else null: any other scheme
 * (javascript:, data:, file:) would run in the app's name, and a relative one would open the app.
 */
export function httpAddress(text: string | null | undefined): string | null {
  const address = text?.trim();
  if (!address || !/^https?:\/\//i.test(address)) {
    return null;
  }
  try {
    return new URL(address).host ? address : null;
  } catch {
    return null;
  }
}
