/**
 * How long the first load of code the app fetches on demand may take under
 * jest: on a cold transform cache of a busy machine, a navigator's few
 * hundred modules take tens of seconds to transform.
 */
const FIRST_LOAD_MS = 180_000;

/**
 * Loads code the app fetches on demand before the file's tests, in a hook
 * with the time a cold load needs. The app's own loads then find it loaded,
 * so a test's waits and its time limit are spent on the app's behaviour, not
 * on transforming code.
 */
export function loadAheadOfTests(...loads: (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(loads.map((load) => load())), FIRST_LOAD_MS);
}
