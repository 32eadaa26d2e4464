import { SectionTile } from '../../components/section-home/section-home.component';

/** The one tile with a screen; the other paths announce themselves instead of opening. */
export const MISSION_PATH = '/mission-seduce';

export const MY_NUMBER_ONE_TILES: readonly SectionTile[] = [
  {
    title: 'Mission',
    subtitle: 'Follow the guide and improve drastically.',
    icon: 'assets/imgs/icons/mission.svg',
    link: MISSION_PATH,
  },
  {
    title: 'Specialist',
    subtitle: 'Ask question to an specialists, coming soon.',
    icon: 'assets/imgs/icons/specialist.svg',
    link: '/certified-wendrel',
  },
];
