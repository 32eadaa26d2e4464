/**
 * Where a key moves the focus in a row of `count` tabs from tab `index`, as a tab list does: the
 * arrows to the neighbour (round from the ends), Home and End to the first and last; null for any
 * other key.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
