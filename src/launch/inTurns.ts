/** The browser's task scheduler (the Scheduler API), where the page has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' | 'user-visible' | 'background' }): Promise<unknown>;
}

/**
 * Queues `task` as a task of its own: a background task of the browser's
 * task scheduler where there is one, so that whatever else is waiting (the
 * start-up tasks' answers and their next requests) goes first; else a
 * zero-delay timer. With timers, the texts task's three requests in a row
 * took about 25 ms longer. A task that throws is reported as an uncaught
 * error, as a timer's would be.
 */
function nextTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler === undefined) {
    setTimeout(task, 0);
    return;
  }
  scheduler.postTask(task, { priority: 'background' }).catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }, 0),
  );
}

/**
 * Runs each step in a task of its own, the first after the current script:
 * between two steps the page handles what the start-up tasks waited for (an
 * answer, a font) and sends their next request. A step that throws ends the
 * run there.
 */
export function inTurns(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (step === undefined) return;
  nextTask(() => {
    step();
    inTurns(rest);
  });
}
