/**
 * Runs one start-up task between two performance marks ("startup:<name>:start"
 * and ":end"), where the platform keeps marks: the start-up benchmark reads them.
 */
export function marked<T>(name: string, task: () => Promise<T>): Promise<T> {
  const mark = (edge: string) => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(`startup:${name}:${edge}`);
  };
  mark('start');
  return task().finally(() => mark('end'));
}
