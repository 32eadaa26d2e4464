/** A tile of the section home; only its picture reacts to a tap. */
export interface SectionTile {
  title: string;
  sub_title: string;
  icon: string;
  /** A path with no screen yet announces itself instead of opening. */
  link: string;
}

export const MISSION_PATH = '/mission-seduce';

export const MY_NUMBER_ONE_TILES: readonly SectionTile[] = [
  {
    title: 'Mission',
    sub_title: 'Follow the guide and improve drastically.',
    icon: 'assets/imgs/icons/mission.svg',
    link: MISSION_PATH,
  },
  {
    title: 'Specialist',
    sub_title: 'Ask question to an specialists, coming soon.',
    icon: 'assets/imgs/icons/specialist.svg',
    link: '/certified-wendrel',
  },
];
