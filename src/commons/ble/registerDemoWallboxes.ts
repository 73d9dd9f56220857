import { onSimulatedCentral } from '../platform/ble/central';
import { plugDemoWallboxes } from './demoWallboxes';

// The browser demo's wallboxes: plugged into the simulated central when it is first used.
onSimulatedCentral(plugDemoWallboxes);
