import { Observable } from 'rxjs';

/** What `getResults` may answer: a list at once, one later list, or a stream of lists. */
export type AutocompleteResults = unknown[] | Promise<unknown> | Observable<unknown>;

/** Where an autocomplete gets its suggestions from. */
export interface AutocompleteDataProvider {
  /** The record field whose text labels a row. */
  labelAttribute: string;
  getResults(keyword: string): AutocompleteResults;
}
