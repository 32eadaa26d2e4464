/*
 * Drives the paged list through a host page and checks when it loads further pages without a
 * scroll, and which panel it shows. The host serves numbered rows ten at a time and counts the
 * requests, while a plain object plays the scroll element with a height computed from the rows
 * held. Tests change the host's signals, call settle to let drawing, measuring and loading run
 * their course, then compare the counts. Whether the ended flag is set before or after the first
 * settle matters, because the list reads it when it starts.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { endInView } from './end-in-view';
import { PagedListComponent } from './paged-list.component';

const ROW_PX = 40;
const VIEW_PX = 915;

/** A store of `total` rows served ten at a time, as the piece's screens hold one. */
@Component({
  template: `
    <app-paged-list
      [rows]="rows()"
      [failed]="failed()"
      [ended]="ended()"
      [loadMore]="loadMore"
      (retry)="retried = retried + 1"
      (pageLoaded)="loaded.push($event)"
    >
      <ng-template let-rows>
        @for (row of rows; track row) {
          <p class="row">{{ row }}</p>
        }
      </ng-template>
    </app-paged-list>
  `,
  imports: [PagedListComponent],
})
class HostPage {
  total = 0;
  readonly rows = signal<readonly number[] | null>(null);
  readonly failed = signal(false);
  readonly ended = signal(false);
  asked = 0;
  retried = 0;
  readonly loaded: number[] = [];

  /**
   * An arrow function, because the list calls it without a receiver and it still needs the host as
   * this.
   */
  readonly loadMore = async (): Promise<number> => {
    this.asked++;
    const held = this.rows() ?? [];
    const page = Array.from(
      { length: Math.min(10, this.total - held.length) },
      (_, i) => held.length + i,
    );
    // Only an empty page ends the paging; a short page does not, so one more request follows it.
    if (page.length === 0) {
      this.ended.set(true);
    } else {
      this.rows.set([...held, ...page]);
    }
    return page.length;
  };

  firstPage(total: number): void {
    this.total = total;
    this.rows.set(Array.from({ length: Math.min(10, total) }, (_, i) => i));
  }
}

describe('PagedListComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  /** The screen's scroller: as tall as its rows, seen through a 412x915 phone's view. */
  const scroller = {
    clientHeight: VIEW_PX,
    scrollTop: 0,
    // Read at measuring time, so the height grows with each page that arrives.
    get scrollHeight() {
      return (host.rows()?.length ?? 0) * ROW_PX;
    },
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: IonContent, useValue: { getScrollElement: async () => scroller } }],
    });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    // The scroller is shared by the tests, and the hidden-screen test sets this to 0.
    scroller.clientHeight = VIEW_PX;
  });

  // One load needs a drawing, a timer and a promise to finish, and its new rows start the next
  // round; ten rounds leave room for the three loads of the longest case.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((drawn) => setTimeout(drawn)); // the piece measures once drawn
    }
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const infiniteDisabled = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInfiniteScrollElement>(
      'ion-infinite-scroll',
    )?.disabled;
  const shownRows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.row').length;

  it('shows loading, the retry panel after a failure, and "No data found." for no rows', async () => {
    await settle();
    expect(text()).toContain('Loading data...');
    host.failed.set(true);
    await settle();
    expect(text()).not.toContain('Loading data...');
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')?.click();
    expect(host.retried).toBe(1);
    // The failed flag is still true here, yet an empty list that has arrived shows its own message
    // and asks for no page.
    host.rows.set([]);
    await settle();
    expect(text()).toContain('No data found.');
    expect(host.asked).toBe(0);
  });

  // With 23 rows the heights are 400, 800 and 920 px; 920 - 915 = 5 is under the 100 px threshold,
  // so a third, empty page is asked for. With 40 rows, 30 of them make 1200 px, and 285 px below
  // the view stops the loading after two requests.
  it.each([
    ['23 rows (10 fit): all of them arrive, and the paging ends', 23, 23, 3],
    ['40 rows: pages come until the view is filled, no further', 40, 30, 2],
    ['10 rows: the empty next page ends the paging', 10, 10, 1],
  ])('a first page that leaves the end in view loads more: %s', async (_, total, shown, asked) => {
    host.firstPage(total);
    await settle();
    expect(shownRows()).toBe(shown);
    expect(host.asked).toBe(asked);
    expect(host.loaded.length).toBe(asked);
  });

  // The first settle starts the list with the paging still open; had it ended by then, it would
  // count as a kept list and the scroll would stay on.
  it('a first page that ends the paging (a short notice page) loads nothing more', async () => {
    await settle();
    host.firstPage(5);
    host.ended.set(true);
    await settle();
    expect(host.asked).toBe(0);
    expect(infiniteDisabled()).toBe(true);
  });

  // Ended is set before the first drawing, so the list takes it as a kept end. The 30 rows reach
  // 285 px below the view, so nothing loads by itself either.
  it('a new screen over a kept list whose paging had ended starts with the scroll on', async () => {
    host.firstPage(40);
    host.rows.set(Array.from({ length: 30 }, (_, i) => i));
    host.ended.set(true);
    await settle();
    expect(infiniteDisabled()).toBe(false);
    expect(host.asked).toBe(0);
  });

  it('a screen that is not laid out (hidden) loads nothing', async () => {
    scroller.clientHeight = 0;
    host.firstPage(23);
    await settle();
    expect(host.asked).toBe(0);
  });
});

describe('endInView', () => {
  // The distances below the view are -315, 85, 100 and 85 px; exactly 100 is not in view, as the
  // comparison is strict.
  it.each([
    [{ scrollHeight: 600, scrollTop: 0, clientHeight: 915 }, true],
    [{ scrollHeight: 1000, scrollTop: 0, clientHeight: 915 }, true],
    [{ scrollHeight: 1015, scrollTop: 0, clientHeight: 915 }, false],
    [{ scrollHeight: 2000, scrollTop: 1000, clientHeight: 915 }, true],
  ])('%j: %s', (metrics, expected) => {
    expect(endInView(metrics, 100)).toBe(expected);
  });
});
