/** One row of the country table. */
export interface Country {
  /** English name shown to the user. */
  name: string;
  /** ISO 3166-1 alpha-2 code in upper case; lower-cased it names the flag picture. */
  flag: string;
  /** International calling code without "+"; empty where there is none. */
  code: string;
}

/** The flag picture of a country code ("XK" gives assets/flags/xk.svg). */
export function flagPicture(flag: string): string {
  return `assets/flags/${flag.toLowerCase()}.svg`;
}
