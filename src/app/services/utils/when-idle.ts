/** Resolves at the browser's next quiet moment; where it gives no such signal, after this task. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve());
    } else {
      setTimeout(resolve);
    }
  });
}
