/**
 * Wraps a submit action so that a second tap while the first attempt is still running is ignored.
 */
export function singleFlight<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) {
      return;
    }
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
  };
}
