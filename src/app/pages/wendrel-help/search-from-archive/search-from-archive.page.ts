import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AutocompleteDataProvider } from '../../../components/autocomplete/autocomplete-data-provider';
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
  /** The text whose search came back with nothing; it shows "No data found." while typed. */
  protected readonly foundNothingFor = signal<string | null>(null);

  /** The line under the search bar: a hint before any text, then whether nothing matched. */
  protected readonly note = computed(() => {
    const typed = this.keyword();
    if (!typed) {
      return 'Type a few words to search the archive.';
    }
    return typed === this.foundNothingFor() ? 'No data found.' : '';
  });

  /** The archive's suggestions, noting the text for which the archive had none. */
  protected readonly provider: AutocompleteDataProvider;

  constructor(
    archive: SearchFromArchiveDataService,
    private readonly navController: NavController,
  ) {
    this.provider = {
      labelAttribute: archive.labelAttribute,
      getResults: async (keyword) => {
        const found = await archive.getResults(keyword);
        if (!found?.length) {
          this.foundNothingFor.set(keyword);
        }
        return found;
      },
    };
  }

  protected onSearch(text: string | null | undefined): void {
    this.keyword.set(text ?? '');
  }

  protected onItemSelected(item: unknown): void {
    const id = (item as Partial<ArchiveQuestion> | null)?.Questionid;
    void openAnswerThread(this.navController, { question: { id }, asAdviser: false });
  }
}
