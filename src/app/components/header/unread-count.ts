/** What a header's dot reads: a count, or a count sent as numeric text. */
export type UnreadCount = number | string | null | undefined;

/** The dot shows for a count above zero; numeric text compares by its number. */
export function hasUnread(count: UnreadCount): boolean {
  return Number(count) > 0;
}
