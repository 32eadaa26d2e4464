import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  SecurityContext,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { InAppBrowserService } from '../../services/platform/in-app-browser.service';
import { safeLinkTarget } from '../../services/utils/link-target';
import { richTextMarkup } from './rich-text-markup';

/**
 * Server markup shown formatted after Angular's own sanitising (no scripts, event attributes or
 * inline styles). A tap on a link never navigates the app: a kept link opens outside it.
 */
@Component({
  selector: 'app-rich-text',
  template: '',
  styleUrl: './rich-text.component.scss',
  // the inserted markup carries no view attributes, so its styles cannot be scoped
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[innerHTML]': 'markup()', '(click)': 'openLink($event)' },
})
export class RichTextComponent {
  readonly html = input<string | null | undefined>();

  protected readonly markup = computed(() => {
    const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, this.html() ?? '') ?? '';
    return richTextMarkup(sanitised, this.document);
  });

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly sanitizer: DomSanitizer,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly browser: InAppBrowserService,
  ) {}

  protected openLink(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('[href], a') : null;
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    const target = safeLinkTarget(link.getAttribute('href'));
    if (target) {
      this.browser.open(target).catch((error: unknown) => console.error('Browser failed', error));
    }
  }
}
