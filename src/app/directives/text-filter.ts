/** Decides whether a character stays, given the text kept before it. */
export type KeepRule = (char: string, keptSoFar: string) => boolean;

export interface FilteredText {
  text: string;
  caret: number;
}

/** Drops the characters the rule refuses, wherever they stand, and moves the caret with them. */
export function filterText(text: string, caret: number, keep: KeepRule): FilteredText {
  let kept = '';
  let keptBeforeCaret = 0;
  Array.from(text).forEach((char, index) => {
    if (keep(char, kept)) {
      kept += char;
      if (index < caret) {
        keptBeforeCaret += char.length;
      }
    }
  });
  return { text: kept, caret: keptBeforeCaret };
}

/**
 * Corrects the field an input event came from. A change is announced with a new input
 * event, so the field's form control follows the corrected text.
 */
export function filterInputEvent(event: Event, keep: KeepRule): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
    return;
  }
  const caret = field.selectionStart ?? field.value.length;
  const filtered = filterText(field.value, caret, keep);
  if (filtered.text === field.value) {
    return;
  }
  field.value = filtered.text;
  if (field.selectionStart !== null) {
    field.setSelectionRange(filtered.caret, filtered.caret);
  }
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
