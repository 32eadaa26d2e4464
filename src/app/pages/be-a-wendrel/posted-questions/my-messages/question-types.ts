import { QuestionKind } from '../../../../services/api/be-a-wendrel.models';

export interface QuestionType {
  code: QuestionKind;
  label: string;
}

export const QUESTION_TYPES: readonly QuestionType[] = [
  { code: 'category', label: 'Category' },
  { code: 'themeOfTheMonth', label: 'Theme of the month' },
  { code: 'missionSeduceHelp', label: 'Help from Challenge' },
];

const GENDER_ICONS: Readonly<Record<string, string>> = { Male: 'male', Female: 'female' };

/** The icon of a known gender; a server value never names an icon of its own. */
export function genderIcon(gender: unknown): string | null {
  return typeof gender === 'string' && Object.hasOwn(GENDER_ICONS, gender)
    ? GENDER_ICONS[gender]
    : null;
}
