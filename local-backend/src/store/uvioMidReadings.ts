import { DEMO_WALLBOX_LABELS } from '../../../src/commons/ble/demoWallboxLabels';
import type { DemoStore } from './demoStore';

/** A meter reading the user typed in, with the photo of the meter's display. */
export interface ManualMidReading {
  chargePointId: string;
  /** ISO 8601 with milliseconds and "Z". */
  created: string;
  midValue: number;
  /** Base64 of the photo. */
  img: string;
}

const states = new WeakMap<DemoStore, Map<string, ManualMidReading[]>>();

/** The manual readings of each wallbox, by charge-point id. */
export function manualMidReadings(store: DemoStore): Map<string, ManualMidReading[]> {
  let state = states.get(store);
  if (!state) {
    state = new Map();
    states.set(store, state);
    // The demo Uvio: two readings taken on 5 March of the last two years.
    const year = new Date().getUTCFullYear();
    const id = DEMO_WALLBOX_LABELS.uvio.serialNumber;
    state.set(id, [
      { chargePointId: id, created: new Date(Date.UTC(year - 2, 2, 5, 13, 30)).toISOString(), midValue: 812.4, img: '' },
      { chargePointId: id, created: new Date(Date.UTC(year - 1, 2, 5, 13, 30)).toISOString(), midValue: 1540.9, img: '' },
    ]);
  }
  return state;
}
