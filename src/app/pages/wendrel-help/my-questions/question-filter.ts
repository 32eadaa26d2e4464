/** The select's value for questions about the theme of the month. */
export const THEME_FILTER = 'themeofthemonth';

export interface QuestionFilterBody {
  type_question: 0 | 1 | 2;
  cat_id: string;
  key: string;
}

/** The filter form's two values as the list request carries them. */
export function questionFilterBody(category: unknown, searchText: unknown): QuestionFilterBody {
  const chosen = category === null || category === undefined ? '' : String(category);
  const key = typeof searchText === 'string' ? searchText : '';
  if (chosen === '') {
    return { type_question: 0, cat_id: '', key };
  }
  if (chosen === THEME_FILTER) {
    return { type_question: 2, cat_id: '', key };
  }
  return { type_question: 1, cat_id: chosen, key };
}
