/*
 * Shows a fixed list of menu entries and moves forward to the path of the one chosen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { navigateOrLog } from '../../../services/utils/navigate-or-log';

interface MenuEntry {
  readonly title: string;
  readonly path: string;
}

/**
 * A path must match a route registered elsewhere in the app; the compiler does not check these
 * strings.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: 'FAQ', path: '/faq' },
  { title: 'Report a Bug', path: '/report-a-bug' },
  { title: 'Feedback', path: '/feedback' },
];

/** The menu of the FAQ and the two forms. Nothing is fetched. */
@Component({
  selector: 'app-faq-and-others',
  templateUrl: './faq-and-others.page.html',
  styleUrl: './faq-and-others.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqAndOthersPage {
  protected readonly entries = ENTRIES;

  constructor(private readonly navController: NavController) {}

  /**
   * The navigation promise is dropped on purpose, since nothing here waits for the page change.
   */
  protected open(path: string): void {
    void navigateOrLog(this.navController, 'forward', path);
  }
}
