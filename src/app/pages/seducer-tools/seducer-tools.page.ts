/*
 * Supplies the section home with its fixed tiles and moves forward to the path that the template
 * passes back. The tiles and the handler meet only in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SectionTile } from '../../components/section-home/section-home.component';
import { navigateOrLog } from '../../services/utils/navigate-or-log';

/**
 * Each `link` has to match a registered route, and each `icon` an asset served under that path;
 * neither is checked at compile time.
 */
const TILES: readonly SectionTile[] = [
  {
    title: 'FAQ, Report a Bug and Feedback',
    icon: '/assets/imgs/icons/faq-update.svg',
    link: '/faq-and-others',
  },
  {
    title: 'Updates and Fun Stuff',
    icon: '/assets/imgs/icons/update-and-fun-stuff.svg',
    link: '/updates-and-fun-stuff',
  },
];

/** The section home: two tiles, of which only the pictures lead on. Nothing is fetched. */
@Component({
  selector: 'app-seducer-tools',
  templateUrl: './seducer-tools.page.html',
  styleUrl: './seducer-tools.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SeducerToolsPage {
  protected readonly tiles = TILES;

  constructor(private readonly navController: NavController) {}

  /**
   * Not awaited: the page has nothing left to do after a navigation.
   */
  protected open(path: string): void {
    void navigateOrLog(this.navController, 'forward', path);
  }
}
