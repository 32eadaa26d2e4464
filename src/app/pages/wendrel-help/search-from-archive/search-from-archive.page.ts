import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ArchiveQuestion } from '../../../services/api/wendrel-help.models';
import { openAnswerThread } from '../answer-query/thread-hand-off';
import { SearchFromArchiveDataService } from './search-from-archive-data.service';

/** Finds questions of the archive while the user types; a chosen one opens its thread. */
@Component({
  selector: 'app-search-from-archive',
  templateUrl: './search-from-archive.page.html',
  styleUrl: './search-from-archive.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchFromArchivePage {
  protected readonly keyword = signal<string | undefined>(undefined);

  constructor(
    protected readonly provider: SearchFromArchiveDataService,
    private readonly navController: NavController,
  ) {}

  protected onSearch(text: string | null | undefined): void {
    this.keyword.set(text ?? '');
  }

  protected onItemSelected(item: unknown): void {
    const id = (item as Partial<ArchiveQuestion> | null)?.Questionid;
    void openAnswerThread(this.navController, { question: { id }, asAdviser: false });
  }
}
