import { Injectable } from '@angular/core';

import { AutocompleteDataProvider } from '../../../components/autocomplete/autocomplete-data-provider';
import { archiveQuestion } from '../../../services/api/api.schemas';
import { WendrelHelpApiService } from '../../../services/api/wendrel-help-api.service';
import { ArchiveQuestion } from '../../../services/api/wendrel-help.models';
import { RequestService } from '../../../services/http/request.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { questionListReader } from '../question-list-reader';

const readArchive = questionListReader(archiveQuestion);

/** The archive search's suggestions: the first hundred matches of the typed text. */
@Injectable()
export class SearchFromArchiveDataService implements AutocompleteDataProvider {
  readonly labelAttribute = 'Question';

  constructor(
    private readonly requests: RequestService,
    private readonly help: WendrelHelpApiService,
    private readonly userStorage: UserStorageService,
  ) {}

  /** Null for a reply without a usable list; rejects when no reply came. */
  async getResults(keyword: string): Promise<readonly ArchiveQuestion[] | null> {
    // read per request: never the id of whoever signed in before
    const userid = this.userStorage.signedInId();
    if (userid === null) {
      return null;
    }
    const outcome = await this.requests.send(
      this.help.getArchiveList({ key: keyword, userid, limit: '100', offset: '0' }),
      { label: 'Archive search', toastRefusal: false },
    );
    if (outcome.kind === 'refused') {
      return null;
    }
    if (outcome.kind !== 'ok') {
      throw new Error('Archive search failed');
    }
    const list = readArchive(outcome.reply);
    if (typeof list === 'string') {
      console.error(list);
      return null;
    }
    return list;
  }
}
