/*
 * Covers the rating modal in two layers: the rule that decides whether "Submit" may close it, and
 * the page that applies the rule. The page is built directly with stubs, so no template is
 * rendered, and `opened` returns it together with the spies that record its toasts and its closing
 * value.
 */
import { OverlayService } from '../../../../services/core/overlay.service';
import { ToastService } from '../../../../services/core/toast.service';
import { RateMyNumberOnePage } from './rate-my-number-one.page';
import { NO_COMMENT_TEXT, NO_RATING_TEXT, ratingProblem } from './rating-rules';

describe('rating modal', () => {
  // The rating is tested before the comment, so with both missing the rating text wins. A rating
  // of 0 counts as none, while three blanks count as a comment because only an empty text is
  // refused.
  it.each([
    ['neither star nor comment', {}, NO_RATING_TEXT],
    ['a comment without a star', { comment: 'great' }, NO_RATING_TEXT],
    ['a rating of 0', { rating: 0, comment: 'great' }, NO_RATING_TEXT],
    ['a star without a comment', { rating: 4 }, NO_COMMENT_TEXT],
    ['a star and an empty comment', { rating: 4, comment: '' }, NO_COMMENT_TEXT],
    ['a star and blanks', { rating: 1, comment: '   ' }, null],
    ['a star and a comment', { rating: 5, comment: 'great' }, null],
  ])('"Submit" with %s', (_case, data, problem) => {
    expect(ratingProblem(data)).toBe(problem);
  });

  function opened() {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const overlays = { modals: () => Promise.resolve({ dismiss }) } as unknown as OverlayService;
    const toast = { show: vi.fn(() => Promise.resolve()) };
    const page = new RateMyNumberOnePage(overlays, toast as unknown as ToastService);
    // `onComment` is protected for the template's sake, so the cast reaches it with an event
    // shaped like Ionic's input event.
    const type = (value: string) =>
      (page as unknown as { onComment(e: Event): void }).onComment(
        new CustomEvent('ionInput', { detail: { value } }),
      );
    return { page, dismiss, toast, type };
  }

  it('closes with the last chosen star and the comment as typed', async () => {
    const { page, dismiss, toast, type } = opened();
    page.onRateChange(2);
    page.onRateChange(5);
    type('  lovely  ');
    await page.submitRating();
    expect(toast.show).not.toHaveBeenCalled();
    // The later 5 replaces the 2, and the blanks around the comment are kept.
    expect(dismiss).toHaveBeenCalledWith({ rating: 5, comment: '  lovely  ' });
  });

  it('stays open with the toast while a rule fails', async () => {
    const { page, dismiss, toast } = opened();
    page.onRateChange(3);
    await page.submitRating();
    expect(toast.show).toHaveBeenCalledWith(NO_COMMENT_TEXT);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the close button hands back the empty text, whatever was given', async () => {
    const { page, dismiss, type } = opened();
    page.onRateChange(4);
    type('nice');
    await page.dismiss(false);
    // `dismiss(false)` ignores the collected data, so the 4 and "nice" are lost.
    expect(dismiss).toHaveBeenCalledWith('');
  });
});
