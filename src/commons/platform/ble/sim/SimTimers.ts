/**
 * The timers the simulated Bluetooth central and peripherals run on. They default to the
 * global timers, looked up at each call, so that jest's fake timers (or any
 * scheduler a benchmark injects) drive every delay of the simulation.
 */
export interface SimTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const globalTimers: SimTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
