/** The browser's task scheduler (the Scheduler API), where the page has one. */
interface TaskScheduler {
  postTask(task: () => void): Promise<unknown>;
}

/**
 * Queues `task` as a task of its own: through the browser's task scheduler
 * where there is one, else as a zero-delay timer. A chain of zero-delay
 * timers is spaced out by the browser (4 ms and more after the fifth), and
 * with it the start-up tasks' answers waited about 30 ms longer between the
 * texts task's three requests than with scheduled tasks. A task that throws
 * is reported as an uncaught error, as a timer's would be.
 */
function nextTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler === undefined) {
    setTimeout(task, 0);
    return;
  }
  scheduler.postTask(task).catch((error: unknown) =>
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
