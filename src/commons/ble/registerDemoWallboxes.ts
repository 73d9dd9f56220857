import { onSimulatedCentral } from '../platform/ble/central';

// The browser demo's wallboxes: plugged into the simulated central when it is first used. Their
// simulations load then too, not at start, where nothing uses them.
onSimulatedCentral((central) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./demoWallboxes') as typeof import('./demoWallboxes')).plugDemoWallboxes(central);
});
