const MAX_ROWS = 6;

/** The message box grows with its lines up to six; a longer text keeps the height it had. */
export function grownRows(text: string, current: number): number {
  const lines = text.split('\n').length;
  return lines <= MAX_ROWS ? lines : current;
}
