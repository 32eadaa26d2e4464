const TITLES: Readonly<Record<string, string>> = {
  simple: 'Simple Theory',
  advance: 'Advance Theory',
};

/** The header text for a theory type; any other type is still listed, without a title. */
export function theoryTitle(type: string): string {
  return Object.hasOwn(TITLES, type) ? TITLES[type] : '';
}
