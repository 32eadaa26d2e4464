/** What the rating modal hands back after "Submit". */
export interface RatingData {
  rating?: number;
  comment?: string;
}

export const NO_RATING_TEXT = 'Please Give A Rating';
export const NO_COMMENT_TEXT = 'Please Enter A Comment';

/** Why "Submit" cannot close the modal yet, or null when it can. The comment is taken as typed. */
export function ratingProblem(data: RatingData): string | null {
  if (!data.rating) {
    return NO_RATING_TEXT;
  }
  if (!data.comment) {
    return NO_COMMENT_TEXT;
  }
  return null;
}
