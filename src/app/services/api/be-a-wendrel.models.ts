/** The adviser-side names of the three kinds of question. */
export type QuestionKind = 'category' | 'themeOfTheMonth' | 'missionSeduceHelp';

export interface AnsweredQuestionCounts {
  typeCategoryCount?: number | string;
  typeThemeCount?: number | string;
}
