/*
 * Checks that inTurns gives each step a task of its own, through a scheduler on globalThis when
 * there is one and through timers otherwise. nextTask looks the scheduler up at each call, so a
 * test must install its fake before calling inTurns. Fake timers serve both the fallback path and
 * the rethrow of a failed step's error.
 */
import { inTurns } from './inTurns';

/** A stand-in for the browser's task scheduler: it holds the posted tasks until the test runs them. */
function fakeScheduler() {
  const queue: (() => void)[] = [];
  return {
    queue,
    postTask: jest.fn((task: () => void) => new Promise<void>((resolve, reject) => queue.push(() => {
      // The outcome settles the promise postTask returned, so a throwing step becomes a rejection
      // for nextTask's catch instead of an exception out of runNext.
      try {
        task();
        resolve();
      } catch (error) {
        reject(error);
      }
    }))),
    /** Runs the oldest posted task, then lets its promise settle. */
    async runNext() {
      queue.shift()?.();
      await Promise.resolve();
    },
  };
}

const withScheduler = (scheduler: ReturnType<typeof fakeScheduler> | undefined) => {
  Object.defineProperty(globalThis, 'scheduler', { value: scheduler, configurable: true, writable: true });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Left in place, the fake would make a later timer case queue its steps there and never run
  // them.
  withScheduler(undefined);
  jest.useRealTimers();
});

describe('running steps in turns', () => {
  it.each([
    ['the browser has a task scheduler', true],
    ['the browser has none (timers)', false],
  ])('when %s: one step per task, in order, none at once', async (_case, hasScheduler) => {
    const scheduler = hasScheduler ? fakeScheduler() : undefined;
    withScheduler(scheduler);
    const ran: string[] = [];
    // runOnlyPendingTimers leaves out timers set while it runs, so the following step waits for
    // the next call instead of the whole chain finishing at once.
    const step = async () => (scheduler ? scheduler.runNext() : jest.runOnlyPendingTimers());

    inTurns([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')]);
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await step();
      expect(ran).toEqual(expected);
    }
    if (scheduler) expect(scheduler.postTask).toHaveBeenCalledTimes(3);
  });

  it('stops at a step that throws and reports its error as uncaught, as a timer would', async () => {
    const scheduler = fakeScheduler();
    withScheduler(scheduler);
    const ran: string[] = [];
    inTurns([
      () => {
        throw new Error('module failed');
      },
      () => ran.push('after'),
    ]);
    await scheduler.runNext();
    await Promise.resolve();
    // The rejection handler rethrows inside a zero-delay timer, so the error surfaces when the
    // timers run.
    expect(() => jest.runOnlyPendingTimers()).toThrow('module failed');
    // The queue is empty by now: the throw came before inTurns(rest), so the second step was never
    // posted.
    await scheduler.runNext();
    expect(ran).toEqual([]);
  });
});
