/*
 * Checks, with a promise settled by hand and with a failing task, that runs do not overlap and
 * that the wrapper is released afterwards.
 */
import { singleFlight } from './single-flight';

describe('singleFlight', () => {
  it('ignores calls while the first is running, and runs again once it is over', async () => {
    const finishers: (() => void)[] = [];
    const run = singleFlight(() => new Promise<void>((resolve) => finishers.push(resolve)));

    const first = run();
    void run();
    void run();
    expect(finishers.length).toBe(1);

    finishers[0]();
    // The running flag drops in a finally block behind an await, so a call made before this
    // promise settles would still be ignored.
    await first;
    void run();
    expect(finishers.length).toBe(2);
  });

  it('is free again after a failed run', async () => {
    let calls = 0;
    const run = singleFlight(async () => {
      calls++;
      throw new Error('failed');
    });
    await expect(run()).rejects.toThrow('failed');
    await expect(run()).rejects.toThrow('failed');
    expect(calls).toBe(2);
  });
});
