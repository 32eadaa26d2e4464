import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  computed,
  Component,
  ContentChild,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  TemplateRef,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AppSharedModule } from '../../app-shared.module';
import { endInView } from './end-in-view';

/** How near the end of the list (in px) the infinite scroll asks for the next page. */
const THRESHOLD_PX = 100;

export interface PagedRowsContext<T> {
  readonly $implicit: readonly T[];
}

/**
 * A paged list screen's content: "Loading data..." (or a spinner) until the first page, the retry
 * panel while that failed, "No data found." for an empty list, else the screen's rows (its
 * `ng-template`, given the rows) and the infinite scroll. A page that leaves the end of the list
 * in view loads the next one as the scroll would, since no scroll can happen there.
 */
@Component({
  selector: 'app-paged-list',
  templateUrl: './paged-list.component.html',
  styleUrl: './paged-list.component.scss',
  host: { '[class.paging-ended]': 'off()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    AppSharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
})
export class PagedListComponent<T> implements OnInit {
  /** null until the first page has arrived. */
  readonly rows = input.required<readonly T[] | null>();
  /** Whether loading failed; with no rows the retry panel shows. */
  readonly failed = input.required<boolean>();
  /** Whether the paging has ended: the infinite scroll is off. */
  readonly ended = input.required<boolean>();
  /** Loads the next page; resolves to the number of rows it brought. */
  readonly loadMore = input.required<() => Promise<number>>();
  /** Shows a spinner rather than "Loading data..." before the first page. */
  readonly loadingSpinner = input(false);

  /** "Tap to retry" was tapped. */
  readonly retry = output<void>();
  /** A next page has been loaded (and the infinite scroll completed), with its row count. */
  readonly pageLoaded = output<number>();

  @ContentChild(TemplateRef, { static: true })
  protected rowsTemplate: TemplateRef<PagedRowsContext<T>> | null = null;
  protected readonly threshold = `${THRESHOLD_PX}px`;

  /**
   * The infinite scroll is off once the paging ends while this screen is open; a new screen over
   * a kept list starts with it on, as a reopened list may have grown.
   */
  protected readonly off = computed(() => this.ended() && !this.keptEnd());
  /** The kept list had ended when this screen opened, and nothing has been loaded since. */
  private readonly keptEnd = signal(false);

  private readonly content = inject(IonContent, { optional: true });
  private readonly loading = signal(false);
  private pending: Promise<number> | null = null;
  /** The rows last measured, so each arrival is looked at once. */
  private measured: readonly T[] | null = null;

  constructor() {
    effect(() => {
      if (!this.ended()) {
        this.keptEnd.set(false);
      }
    });
    effect(() => {
      const shown = this.rows();
      if (shown?.length && shown !== this.measured && !this.off() && !this.loading()) {
        this.measured = shown;
        void this.fillView();
      }
    });
  }

  ngOnInit(): void {
    this.keptEnd.set(this.ended());
  }

  protected async onInfinite(scroll: IonInfiniteScroll): Promise<void> {
    const joined = this.pending !== null;
    const count = await this.more();
    await scroll.complete();
    if (!joined) {
      this.pageLoaded.emit(count);
    }
  }

  private async fillView(): Promise<void> {
    // measured once the rows are drawn
    await new Promise((drawn) => setTimeout(drawn));
    const scroller = await this.content?.getScrollElement();
    // a hidden screen measures nothing
    if (!scroller?.clientHeight || this.pending || !endInView(scroller, THRESHOLD_PX)) {
      return;
    }
    this.pageLoaded.emit(await this.more());
  }

  /** One next page at a time, whether the scroll or a short list asked for it. */
  private more(): Promise<number> {
    if (!this.pending) {
      this.loading.set(true);
      this.pending = this.loadMore()().finally(() => {
        this.pending = null;
        this.loading.set(false);
        this.keptEnd.set(false);
      });
    }
    return this.pending;
  }
}
