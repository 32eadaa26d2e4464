/** The console lines of a list whose screen reports on its infinite scroll. */
export function logPageLoaded(count: number): void {
  console.log('Infinite scroll complete.');
  if (count === 0) {
    console.log('Infinite scroll has been disabled..');
  }
}

/** Logs the number of rows a load brought, and passes it on. */
export function logDataFound(count: number): number {
  console.log(`${count} data found.`);
  return count;
}
