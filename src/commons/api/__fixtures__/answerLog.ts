// The timers module's own, not the global one a test may have replaced with a fake clock: an answer
// is told of on the event loop's next turn whatever clock the test runs on.
import { setImmediate as onNextTurn } from 'timers';

/**
 * Which of a stand-in backend's recorded requests have had their answer, for
 * tests that wait for one. An answer counts on the event loop's turn after it
 * was handed back: by then the caller's promise chain, which runs in
 * microtasks, has taken it.
 */
export function createAnswerLog<T extends object>(recorded: readonly T[]) {
  const done = new WeakSet<T>();
  const waiting = new Set<() => void>();
  return {
    /** Notes that `request`'s answer (or failure) has just been handed back. */
    note(request: T): void {
      onNextTurn(() => {
        done.add(request);
        for (const check of [...waiting]) check();
      });
    },
    /**
     * Resolves with the `count`th recorded request that `matches` once it has been answered and its
     * answer taken. One answered before the call counts; one taken out of the recorded list no longer does.
     */
    answered(matches: (request: T) => boolean, count = 1): Promise<T> {
      return new Promise((resolve) => {
        const check = () => {
          const found = recorded.filter((request) => done.has(request) && matches(request));
          if (found.length < count) return;
          waiting.delete(check);
          resolve(found[count - 1]);
        };
        waiting.add(check);
        check();
      });
    },
    /** Whether `request` has been answered and its answer taken. */
    isAnswered: (request: T) => done.has(request),
  };
}
