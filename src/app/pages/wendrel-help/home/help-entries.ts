/**
 * Holds the entries of the help start page as plain data: a title, an icon file and a link.
 */
export interface HelpEntry {
  readonly title: string;
  /** File name under assets/imgs/icons/. */
  readonly icon: string;
  /**
   * The last segment of an ask link must be a key askMode knows, or the opened page builds no
   * form.
   */
  readonly link: string;
}

export const HELP_ENTRIES: readonly HelpEntry[] = [
  { title: 'Choose from a Category', icon: 'category.svg', link: '/ask-your-query/by-category' },
  {
    title: 'Ask About the Theme of the Month',
    icon: 'month-theme.svg',
    link: '/ask-your-query/by-theme-of-the-month',
  },
  { title: 'Search from Archive', icon: 'archive.svg', link: '/search-from-archive' },
];
