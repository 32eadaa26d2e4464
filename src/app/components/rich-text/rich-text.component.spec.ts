/*
 * Checks what markup the rich text component leaves in the page and what a tap inside it does. A
 * host component binds an HTML string, show sets it and returns the rendered element, and tap
 * sends a click and hands back the event so its cancelled state can be read. Opening a link goes
 * to a mocked in-app browser, so the tests can see which address was passed on and that nothing
 * else was opened.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InAppBrowserService } from '../../services/platform/in-app-browser.service';
import { RichTextComponent } from './rich-text.component';

@Component({
  imports: [RichTextComponent],
  template: '<app-rich-text [html]="html()"></app-rich-text>',
})
class HostComponent {
  readonly html = signal('');
}

describe('RichTextComponent', () => {
  const browser = { open: vi.fn(() => Promise.resolve()) };
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // The browser mock is shared by the tests, so its recorded calls are cleared here; its
    // implementation stays.
    vi.clearAllMocks();
    // Angular's sanitizer logs a warning in development mode when it strips markup, which several
    // of these inputs would cause.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowserService, useValue: browser }],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Can be called again in one test, which then updates the same component rather than creating a
  // new one.
  async function show(html: string): Promise<HTMLElement> {
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('app-rich-text') as HTMLElement;
  }

  function tap(element: Element): MouseEvent {
    // Bubbling lets a listener on an outer element see the click. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('keeps ordinary formatting', async () => {
    const view = await show('<p>One <b>bold</b> <i>word</i></p><ul><li>a</li><li>b</li></ul>');
    expect(view.querySelector('p b')?.textContent).toBe('bold');
    expect(view.querySelectorAll('ul li')).toHaveLength(2);
  });

  it('drops scripts, event attributes and inline styles, keeping the text', async () => {
    const view = await show(
      '<p style="color:red" onclick="alert(1)">Kept text</p>' +
        '<script>window.ran = true</script><img src="x.png" onerror="alert(2)">',
    );
    expect(view.textContent).toContain('Kept text');
    expect(view.querySelector('script')).toBeNull();
    // The last pattern makes sure the script's source is not left behind as plain text either.
    expect(view.innerHTML).not.toMatch(/onclick|onerror|style=|window\.ran/);
  });

  // Only http(s) and mailto targets are kept, so even the app's own relative path loses its href.
  it('leaves only safe link targets, opening in a new window', async () => {
    const view = await show(
      '<a class="web" href="https://example.com/a">web</a>' +
        '<a class="mail" href="mailto:a@example.com">mail</a>' +
        '<a class="script" href="javascript:alert(1)">script</a>' +
        '<a class="relative" href="/dashboard">relative</a>' +
        '<a class="other" href="//evil.example/">other</a>',
    );
    expect(view.querySelector('.web')?.getAttribute('href')).toBe('https://example.com/a');
    expect(view.querySelector('.web')?.getAttribute('target')).toBe('_blank');
    expect(view.querySelector('.web')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(view.querySelector('.mail')?.getAttribute('href')).toBe('mailto:a@example.com');
    for (const id of ['script', 'relative', 'other']) {
      // Expecting false rather than a falsy value also proves that the link element itself is
      // still there, since a missing element would give undefined.
      expect(view.querySelector(`.${id}`)?.hasAttribute('href')).toBe(false);
    }
  });

  // Unlike links, pictures may have a relative source. The srcset goes even where the src is kept,
  // because its candidates are not checked one by one.
  it('keeps only web and relative picture sources', async () => {
    const view = await show(
      '<img class="web" src="https://cdn.example/a.png" srcset="data:image/png;base64,AA 2x">' +
        '<img class="relative" src="assets/a.png"><img class="data" src="data:image/png;base64,AA">',
    );
    expect(view.querySelector('.web')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(view.querySelector('.web')?.hasAttribute('srcset')).toBe(false);
    expect(view.querySelector('.relative')?.getAttribute('src')).toBe('assets/a.png');
    expect(view.querySelector('.data')?.hasAttribute('src')).toBe(false);
  });

  // The first picture has both attributes, which shows that alt wins over title. The last must get
  // an empty alt, not a missing one, which would read as null.
  it('names every picture by its own alt, else its title, else as decorative', async () => {
    const view = await show(
      '<img class="own" src="a.png" alt="A chart" title="t"><img class="titled" src="b.png" ' +
        'title="The rhythm"><img class="bare" src="c.png">',
    );
    const alts = ['own', 'titled', 'bare'].map((c) =>
      view.querySelector(`.${c}`)?.getAttribute('alt'),
    );
    expect(alts).toEqual(['A chart', 'The rhythm', '']);
  });

  // The tap lands on the bold text inside the link, so the enclosing link has to be found from the
  // tapped element.
  it('opens a kept link outside the app and never navigates the view', async () => {
    const view = await show('<a href="https://example.com/a"><b>web</b></a>');
    const event = tap(view.querySelector('b') as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://example.com/a');
  });

  // A link without its href is still a link element, and its tap is cancelled although there is
  // nothing to open; a tap on the paragraph keeps its default.
  it('swallows a tap on a dropped link and ignores taps on plain text', async () => {
    const view = await show('<p>text</p><a href="javascript:alert(1)">bad</a>');
    expect(tap(view.querySelector('a') as Element).defaultPrevented).toBe(true);
    expect(tap(view.querySelector('p') as Element).defaultPrevented).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('shows updated markup', async () => {
    await show('<p>first</p>');
    const view = await show('<p>second</p>');
    // An exact match, so text left over from the first markup would fail it.
    expect(view.textContent).toBe('second');
  });
});
