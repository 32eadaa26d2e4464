/*
 * Tests the suggestion list through its rendered rows, with a provider whose answers the test
 * releases by hand. bind() sets the inputs and draws, which starts a lookup; deliver() then
 * answers a chosen keyword and draws again. Because each keyword has its own pending reply,
 * answers can arrive late, out of order or not at all.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AutocompleteComponent } from './autocomplete.component';
import { AutocompleteDataProvider, AutocompleteResults } from './autocomplete-data-provider';

describe('AutocompleteComponent', () => {
  let fixture: ComponentFixture<AutocompleteComponent>;
  let replies: Map<string, Subject<unknown>>;
  let provider: AutocompleteDataProvider & { getResults: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    replies = new Map();
    provider = {
      labelAttribute: 'Question',
      getResults: vi.fn((keyword: string): AutocompleteResults => {
        // A plain Subject keeps nothing for later subscribers and emits only on request, so a
        // lookup stays pending until deliver() is called. Looking up the same keyword again
        // replaces its entry in the map.
        const reply = new Subject<unknown>();
        replies.set(keyword, reply);
        return reply;
      }),
    };
    // The schema lets the ion- tags through as unknown elements, so the Ionic components need not
    // be imported.
    TestBed.configureTestingModule({
      declarations: [AutocompleteComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(AutocompleteComponent);
    // A click reaches the document only from an element attached to it, which the tap tests rely
    // on; afterEach takes the element out again.
    document.body.appendChild(fixture.nativeElement);
  });

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  // Both inputs are set before the one change detection, so the component never sees a new keyword
  // with the previous provider.
  function bind(keyword: string | undefined, dataProvider: AutocompleteDataProvider = provider) {
    fixture.componentRef.setInput('keyword', keyword);
    fixture.componentRef.setInput('dataProvider', dataProvider);
    fixture.detectChanges();
  }

  const view = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(view().querySelectorAll('.suggestion')).map((r) => r.textContent);
  const loadingRow = () => view().querySelector('ion-spinner') !== null;

  function deliver(keyword: string, value: unknown) {
    // A keyword that was never looked up has no reply, and the call then only redraws.
    replies.get(keyword)?.next(value);
    fixture.detectChanges();
  }

  it('looks nothing up for an empty keyword', () => {
    bind('');
    expect(provider.getResults).not.toHaveBeenCalled();
    expect(loadingRow()).toBe(false);
  });

  it('shows the loading row, then the rows in order, labels read by attribute', () => {
    bind('love');
    expect(loadingRow()).toBe(true);
    // Four kinds of entry, each keeping its row: a text, an empty text, a bare string without the
    // attribute, which gives an empty label, and the number 3, shown as '3'.
    deliver('love', [{ Question: 'First?' }, { Question: '' }, 'not a record', { Question: 3 }]);
    expect(loadingRow()).toBe(false);
    expect(rows()).toEqual(['First?', '', '', '3']);
  });

  it('drops a reply for an older keyword', () => {
    bind('lo');
    bind('love');
    // The newer keyword is answered first, so the late answer for 'lo' would overwrite the right
    // rows if it were accepted.
    deliver('love', [{ Question: 'new' }]);
    deliver('lo', [{ Question: 'old' }]);
    expect(rows()).toEqual(['new']);
  });

  it('drops an outstanding reply when the keyword is emptied', () => {
    bind('lo');
    bind('');
    deliver('lo', [{ Question: 'old' }]);
    expect(rows()).toEqual([]);
    expect(loadingRow()).toBe(false);
  });

  it('ends the loading row when a lookup fails', () => {
    // Keeps the expected error out of the test output and lets the last line check that the
    // failure was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bind('love');
    replies.get('love')?.error(new Error('offline'));
    fixture.detectChanges();
    expect(loadingRow()).toBe(false);
    expect(rows()).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['something that is no list', { resCode: 500 }],
  ])('shows nothing for %s', (_case, value) => {
    bind('love');
    deliver('love', value);
    expect(rows()).toEqual([]);
    expect(loadingRow()).toBe(false);
  });

  it('takes a list given at once, and each list a stream delivers', async () => {
    const stream = new BehaviorSubject<unknown>([{ Question: 'one' }]);
    bind('a', { labelAttribute: 'Question', getResults: () => [{ Question: 'at once' }] });
    expect(rows()).toEqual(['at once']);
    // The keyword is still 'a', so this also shows that a new provider alone starts a new lookup.
    // The BehaviorSubject emits on subscription, which is why 'one' is there without waiting.
    bind('a', { labelAttribute: 'Question', getResults: () => stream });
    expect(rows()).toEqual(['one']);
    stream.next([{ Question: 'two' }]);
    fixture.detectChanges();
    expect(rows()).toEqual(['two']);
    bind('b', {
      labelAttribute: 'Question',
      getResults: () => Promise.resolve([{ Question: 'p' }]),
    });
    // A promise delivers only after the current code has run, so the test waits for it before
    // drawing.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['p']);
  });

  it('emits the tapped record and hides the rows; a tap outside hides them too', () => {
    const chosen: unknown[] = [];
    fixture.componentInstance.onItemSelect.subscribe((item) => chosen.push(item));
    const record = { Question: 'Pick me', id: 7 };
    bind('pick');
    deliver('pick', [record]);
    view().querySelector<HTMLElement>('ion-item')?.click();
    fixture.detectChanges();
    expect(chosen).toEqual([record]);
    // toEqual would accept a copy; this demands the very object the provider delivered.
    expect(chosen[0]).toBe(record);
    expect(rows()).toEqual([]);

    // A different keyword brings the rows back after the choice hid them. The body lies outside
    // the component, so clicking it counts as a tap elsewhere.
    bind('pick again');
    deliver('pick again', [record]);
    document.body.click();
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('stops listening to the document when destroyed', () => {
    // The spy sits on the instance before it is destroyed, so a listener left on the document
    // would be caught calling it.
    const onClick = vi.spyOn(fixture.componentInstance, 'onClick');
    bind('x');
    fixture.destroy();
    document.body.click();
    expect(onClick).not.toHaveBeenCalled();
  });
});
