import { isWebAddress } from '../../services/utils/css-url';
import { safeLinkTarget } from '../../services/utils/link-target';

/**
 * Tightens already sanitised markup: links keep only http(s) and mailto targets and open in a
 * new window, pictures keep only http(s) or relative sources and always carry an `alt`: their own,
 * else their title, else none to read (the answer's text says what they show). Parsed in an inert
 * template, so nothing loads or runs here.
 */
export function richTextMarkup(sanitised: string, doc: Document): string {
  const template = doc.createElement('template');
  template.innerHTML = sanitised;
  const content = template.content;
  for (const element of Array.from(content.querySelectorAll('[href]'))) {
    const target = safeLinkTarget(element.getAttribute('href'));
    if (target === null) {
      element.removeAttribute('href');
      continue;
    }
    element.setAttribute('href', target);
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
  for (const picture of Array.from(content.querySelectorAll('img'))) {
    // one rule for every source: srcset candidates would escape it
    picture.removeAttribute('srcset');
    const source = picture.getAttribute('src');
    if (source !== null && !isWebAddress(source)) {
      picture.removeAttribute('src');
    }
    if (!picture.hasAttribute('alt')) {
      picture.setAttribute('alt', picture.getAttribute('title') ?? '');
    }
  }
  return template.innerHTML;
}
