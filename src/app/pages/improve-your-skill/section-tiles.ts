import { SectionTile } from '../../components/section-home/section-home.component';

/**
 * The sponsors' tile keeps its old link, but opens the mini advice instead of a screen; the other
 * links are paths from the root.
 */
export const MINI_ADVICE_LINK = '/challenge';

export const SECTION_TILES: readonly SectionTile[] = [
  {
    title: 'Sponsors',
    subtitle: 'Exclusive deals from our sponsors.',
    icon: 'assets/imgs/icons/sponsor.svg',
    link: MINI_ADVICE_LINK,
  },
  {
    title: 'Theory',
    subtitle: 'Let your skills grow up with our theories.',
    icon: 'assets/imgs/icons/theory.svg',
    link: 'theory/simple',
  },
];
