import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { navigateOrLog } from '../../services/utils/navigate-or-log';

interface SectionTile {
  readonly title: string;
  readonly picture: string;
  readonly path: string;
}

const TILES: readonly SectionTile[] = [
  {
    title: 'FAQ, Report a Bug and Feedback',
    picture: '/assets/imgs/icons/faq-update.svg',
    path: '/faq-and-others',
  },
  {
    title: 'Updates and Fun Stuff',
    picture: '/assets/imgs/icons/update-and-fun-stuff.svg',
    path: '/updates-and-fun-stuff',
  },
];

/** The section home: two tiles, of which only the pictures lead on. Nothing is fetched. */
@Component({
  selector: 'app-seducer-tools',
  templateUrl: './seducer-tools.page.html',
  styleUrls: ['../section-home-tiles.scss', './seducer-tools.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SeducerToolsPage {
  protected readonly tiles = TILES;

  constructor(private readonly navController: NavController) {}

  protected open(path: string): void {
    void navigateOrLog(this.navController, 'forward', path);
  }
}
