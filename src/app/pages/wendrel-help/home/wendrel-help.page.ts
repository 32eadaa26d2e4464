import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HELP_ENTRIES } from './help-entries';

/** The section's three ways in: ask by category, ask about the theme, search the archive. */
@Component({
  selector: 'app-wendrel-help',
  templateUrl: './wendrel-help.page.html',
  styleUrl: './wendrel-help.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WendrelHelpPage {
  protected readonly helps = HELP_ENTRIES;
}
