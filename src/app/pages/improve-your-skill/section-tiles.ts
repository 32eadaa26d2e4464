/** One entry of the section home; only its picture reacts to a tap. */
export interface SectionTile {
  title: string;
  sub_title: string;
  icon: string;
  /** What a tap does: the mini advice for MINI_ADVICE_LINK, otherwise a path from the root. */
  link: string;
}

/** The sponsors' tile keeps its old link, but opens the mini advice instead of a screen. */
export const MINI_ADVICE_LINK = '/challenge';

export const SECTION_TILES: readonly SectionTile[] = [
  {
    title: 'Sponsors',
    sub_title: 'Exclusive deals from our sponsors.',
    icon: 'assets/imgs/icons/sponsor.svg',
    link: MINI_ADVICE_LINK,
  },
  {
    title: 'Theory',
    sub_title: 'Let your skills grow up with our theories.',
    icon: 'assets/imgs/icons/theory.svg',
    link: 'theory/simple',
  },
];
