import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { array, GenericSchema, looseObject } from 'valibot';

import { ApiResponse } from '../http/api-response';
import { readShape } from '../http/reply-shape';
import { RequestService } from '../http/request.service';

/** The paging values of one request: decimal texts, offset = (page − 1) × size. */
export interface PageWindow {
  readonly page: number;
  readonly limit: string;
  readonly offset: string;
}

export function pageWindow(page: number, size: number): PageWindow {
  return { page, limit: String(size), offset: String((page - 1) * size) };
}

/** Reads the rows of a page out of an accepted reply, or returns why it cannot (a text). */
export type RowsReader<T> = (reply: ApiResponse<unknown>) => readonly T[] | string;

/** One page of a query; `first` tells a first page from the next ones. */
export type PageRequest = (window: PageWindow, first: boolean) => Observable<ApiResponse<unknown>>;

export interface PagedListOptions<T> {
  readonly label: string;
  readonly pageSize: number;
  readonly read: RowsReader<T>;
  /** A page shorter than the page size ends the paging too (the last page of a full list). */
  readonly endOnShortPage?: boolean;
  /** Shows a refusal's text as a toast; off by default, the list screens decide what shows. */
  readonly toastRefusal?: boolean;
}

/** A failure published on `error`: a reply's text, a reader's text or what the HTTP layer gave. */
export type PageFailure = unknown;

/**
 * One paged list as the app's list stores hold it: no list until a first page arrives, then the
 * rows received in order. The page counter advances only after a page with rows; a next page
 * with no rows (empty or failed) ends the paging until the next first page. A reply that lands
 * after a newer first page was asked for is dropped, so a stale filter or type never shows.
 * The rows, the page counter and the query they came from change together, and only when a
 * first page arrives: after a failed first page the next pages continue the rows on show, so no
 * row is asked twice and no two queries mix.
 */
export class PagedList<T> {
  /** null until the first successful first page. */
  readonly rows = signal<readonly T[] | null>(null);
  /** The empty text until the first failure; a later success does not clear it. */
  readonly error = signal<PageFailure>('');
  /** True once a load failed, whatever its failure value (an empty text counts too). */
  readonly failed = signal(false);
  /** True once a next page brought no rows. */
  readonly ended = signal(false);
  /** The page the next call of `loadNext` asks for. */
  private nextPage = 1;
  /** The query of the rows held; next pages continue it. */
  private heldQuery: PageRequest | null = null;
  /** Bumped by every first page and by `clear`; a reply of an older generation is dropped. */
  private generation = 0;
  /** While the latest first page is under way, a next page would repeat or outrun it. */
  private firstPending = false;

  constructor(
    private readonly requests: RequestService,
    private readonly options: PagedListOptions<T>,
  ) {}

  /** Resolves to the number of rows received, 0 after a failure or for a dropped reply. */
  async loadFirst(query: PageRequest): Promise<number> {
    const generation = ++this.generation;
    this.ended.set(false);
    this.firstPending = true;
    const page = await this.fetch(query, pageWindow(1, this.options.pageSize), true);
    if (generation !== this.generation) {
      return 0;
    }
    this.firstPending = false;
    if (page === null) {
      return 0;
    }
    this.rows.set(page);
    this.heldQuery = query;
    this.nextPage = page.length ? 2 : 1;
    this.ended.set(this.isShortPage(page));
    return page.length;
  }

  /** The next page of the rows held; resolves to the number of rows received. */
  async loadNext(): Promise<number> {
    const query = this.heldQuery;
    if (this.firstPending || query === null) {
      return 0;
    }
    const generation = this.generation;
    const window = pageWindow(this.nextPage, this.options.pageSize);
    const page = await this.fetch(query, window, false);
    if (generation !== this.generation) {
      return 0;
    }
    if (!page?.length || this.isShortPage(page)) {
      this.ended.set(true);
    }
    if (!page?.length) {
      return 0;
    }
    this.rows.update((held) => [...(held ?? []), ...page]);
    this.nextPage = window.page + 1;
    return page.length;
  }

  /** Replaces the held rows (a local change such as a closed question). */
  replaceRows(rows: readonly T[]): void {
    this.rows.set(rows);
  }

  /** Forgets everything, and drops any reply still under way (sign-out). */
  clear(): void {
    this.generation++;
    this.nextPage = 1;
    this.heldQuery = null;
    this.firstPending = false;
    this.rows.set(null);
    this.error.set('');
    this.failed.set(false);
    this.ended.set(false);
  }

  private isShortPage(page: readonly T[]): boolean {
    return !!this.options.endOnShortPage && page.length < this.options.pageSize;
  }

  private async fetch(
    query: PageRequest,
    window: PageWindow,
    first: boolean,
  ): Promise<readonly T[] | null> {
    const outcome = await this.requests.send(query(window, first), {
      label: this.options.label,
      toastRefusal: this.options.toastRefusal ?? false,
    });
    let failure: PageFailure;
    if (outcome.kind === 'ok') {
      const read = this.options.read(outcome.reply);
      if (typeof read !== 'string') {
        // rows beyond the page asked for would shift every later offset (and a huge reply
        // would freeze the screen)
        return read.slice(0, this.options.pageSize);
      }
      failure = read;
    } else if (outcome.kind === 'refused') {
      failure = outcome.reply.message;
    } else if (outcome.kind === 'offline') {
      failure = new Error('No reply');
    } else {
      failure = outcome.error;
    }
    console.error('Data service error: ', describeFailure(failure));
    this.error.set(failure);
    this.failed.set(true);
    return null;
  }
}

/** The readers log a wrongly typed row as the list stores log a failed page. */
const LOG_PREFIX = 'Data service error';

/**
 * Reads a list at `key` of an object `response`, with the store's own two failure texts. Rows are
 * checked against `row`: a field of a wrong type reads as missing, a row that cannot be read is
 * left out, and the other rows come.
 */
export function listAt<T>(
  key: string,
  row: GenericSchema<unknown, T>,
  missing: string,
  notArray: string,
): RowsReader<T> {
  const shape = looseObject({ [key]: array(row) });
  return (reply) => {
    const response = reply.response;
    if (typeof response !== 'object' || response === null || !(key in response)) {
      return missing;
    }
    const list = (response as Record<string, unknown>)[key];
    return Array.isArray(list) ? (readShape(shape, response, LOG_PREFIX)?.[key] ?? []) : notArray;
  };
}

/** Error bodies may carry server data: the console gets a text or a kind, nothing more. */
function describeFailure(failure: PageFailure): string {
  if (typeof failure === 'string') {
    return failure;
  }
  return failure instanceof Error ? failure.message : 'request failed';
}

/** Reads a `response` that is the list itself, with the store's own failure text; see `listAt`. */
export function wholeList<T>(row: GenericSchema<unknown, T>, notArray: string): RowsReader<T> {
  const shape = array(row);
  return (reply) =>
    Array.isArray(reply.response) ? (readShape(shape, reply.response, LOG_PREFIX) ?? []) : notArray;
}
