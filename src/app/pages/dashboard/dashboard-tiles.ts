/** One of the five section tiles; only its picture leads to the section. */
export interface DashboardTile {
  label: string;
  subtitle: string;
  picture: string;
  path: string;
  /** Theme colour of the label; "black" is none of the theme's, so it keeps the text colour. */
  color: string;
  /** Grid columns out of twelve. */
  span: 6 | 12;
}

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  {
    label: 'Ask',
    subtitle: 'Any questions ?',
    picture: '/assets/imgs/icons/ask.svg',
    path: '/wendrel-help',
    color: 'cayn',
    span: 6,
  },
  {
    label: 'Reply',
    subtitle: 'Any answers ?',
    picture: '/assets/imgs/icons/reply_02.svg',
    path: '/be-a-wendrel',
    color: 'sky',
    span: 6,
  },
  {
    label: 'Improve',
    subtitle: 'Tools to improve',
    picture: '/assets/imgs/icons/improve.svg',
    path: '/my-number-one',
    color: 'red',
    span: 12,
  },
  {
    label: 'Sponsor Theories',
    subtitle: 'Learn to do better',
    picture: '/assets/imgs/icons/sponsor-theory.svg',
    path: '/improve-your-skill',
    color: 'yellow',
    span: 6,
  },
  {
    label: 'FAQ & Update',
    subtitle: 'How is your experience so far ?',
    picture: '/assets/imgs/icons/faq-update.svg',
    path: '/seducer-tools',
    color: 'black',
    span: 6,
  },
];
