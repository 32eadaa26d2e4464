/*
 * Shows suggestions for a keyword through a data provider that may answer with an array, a promise
 * or an observable. A change of an input clears the old suggestions and starts a new lookup; the
 * answer ends in deliver or fail, which both switch loading off. The signals carry that state to
 * the template. Picking an item or clicking outside the host closes the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  OnDestroy,
  input,
  output,
  signal,
} from '@angular/core';
import { Subscription, from, isObservable } from 'rxjs';

import { AutocompleteDataProvider } from './autocomplete-data-provider';

/** A floating suggestion list under a search field; looks up at once on every change. */
@Component({
  selector: 'app-autocomplete',
  templateUrl: './autocomplete.component.html',
  styleUrl: './autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AutocompleteComponent implements OnChanges, OnDestroy {
  readonly keyword = input<string | null | undefined>();
  readonly dataProvider = input<AutocompleteDataProvider | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onItemSelect = output<unknown>();

  readonly suggestions = signal<readonly unknown[]>([]);
  readonly showList = signal(false);
  readonly loading = signal(false);
  /** Only the newest lookup may deliver; starting another drops the one before. */
  private lookup?: Subscription;

  constructor(private readonly autocomplete: ElementRef<HTMLElement>) {}

  ngOnChanges(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
    this.showList.set(false);
  }

  init(): void {
    this.suggestions.set([]);
    this.getItems();
  }

  getItems(): void {
    // Unsubscribing comes before anything else, even for an empty keyword: a late answer for "pa"
    // would otherwise replace the one for "par".
    this.lookup?.unsubscribe();
    this.lookup = undefined;
    const keyword = this.keyword();
    const provider = this.dataProvider();
    if (!keyword || !provider) {
      // The dropped lookup can no longer reset this flag, so it is reset here.
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    let results;
    // Catches only what the provider throws at once; a rejected promise or a failing stream
    // reaches fail through the subscription.
    try {
      results = provider.getResults(keyword);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (Array.isArray(results)) {
      this.deliver(results);
      return;
    }
    // Promise.resolve accepts a promise as well as a plain value, so both end in one subscription.
    const stream = isObservable(results) ? results : from(Promise.resolve(results));
    this.lookup = stream.subscribe({
      next: (value) => this.deliver(value),
      error: (error: unknown) => this.fail(error),
    });
  }

  showItemList(): void {
    this.showList.set(true);
  }

  getLabel(item: unknown): string {
    const attribute = this.dataProvider()?.labelAttribute;
    if (typeof item !== 'object' || item === null || !attribute) {
      return '';
    }
    const label = (item as Record<string, unknown>)[attribute];
    // Only null and undefined become blank; a label of 0 still reads "0".
    return label === undefined || label === null ? '' : String(label);
  }

  handleSelectedItem(item: unknown): void {
    this.showList.set(false);
    this.onItemSelect.emit(item);
  }

  @HostListener('document:click', ['$event'])
  onClick(event: Event): void {
    if (
      !(event.target instanceof Node) ||
      !this.autocomplete.nativeElement.contains(event.target)
    ) {
      this.showList.set(false);
    }
  }

  private deliver(value: unknown): void {
    // An answer that is no array, null for instance, counts as no suggestions.
    this.suggestions.set(Array.isArray(value) ? value : []);
    this.loading.set(false);
    this.showItemList();
  }

  private fail(error: unknown): void {
    console.error('Suggestion lookup failed', error);
    this.loading.set(false);
  }
}
