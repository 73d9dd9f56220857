/**
 * One meter a Kelo wallbox can use for dynamic power management or as its
 * MID meter: an entry of the remote table "dpmmid_device".
 */
export interface DpmMidDevice {
  /** Text key of the meter's name; also the value the meter pickers hold. */
  deviceName: string;
  dpmType: number;
  firmwareVersion: string;
  isMidCounter: boolean;
  /** MID meters only. */
  midType?: number;
  /** Phases of the supply the meter measures: 1 or 3. */
  numberPhase: number;
  /** The highest DPM limit offered with this meter, in kW. */
  maxPower: number;
  /** Whether the DPM screen asks for a current-transformer ratio. */
  selectRatio: boolean;
  maxRatio?: number;
  selectRatioLabel?: string;
}

const meter = (entry: Omit<DpmMidDevice, 'firmwareVersion'>): DpmMidDevice => ({ ...entry, firmwareVersion: '2.9.0.z' });

/** The built-in meter table, the default of "dpmmid_device" in every edition. */
export const dpmMidDevices: readonly DpmMidDevice[] = [
  meter({ deviceName: 'dpm_type_0', dpmType: 0, isMidCounter: true, midType: 0, numberPhase: 3, maxPower: 55, selectRatio: false }),
  meter({ deviceName: 'dpm_type_6', dpmType: 0, isMidCounter: true, midType: 0, numberPhase: 1, maxPower: 18, selectRatio: false }),
  meter({ deviceName: 'dpm_type_1', dpmType: 1, isMidCounter: true, midType: 1, numberPhase: 1, maxPower: 9, selectRatio: false }),
  meter({ deviceName: 'dpm_type_2', dpmType: 2, isMidCounter: false, numberPhase: 3, maxPower: 207, selectRatio: true, maxRatio: 60 }),
  meter({ deviceName: 'dpm_type_3_A', dpmType: 3, isMidCounter: false, numberPhase: 1, maxPower: 23, selectRatio: true, maxRatio: 30 }),
  meter({
    deviceName: 'dpm_type_3_M',
    dpmType: 3,
    isMidCounter: false,
    numberPhase: 1,
    maxPower: 13,
    selectRatio: true,
    maxRatio: 60,
    selectRatioLabel: 'owbkelodpm_view_label_transformer_ampere',
  }),
  meter({ deviceName: 'dpm_type_4', dpmType: 4, isMidCounter: true, midType: 2, numberPhase: 3, maxPower: 45, selectRatio: false }),
  meter({ deviceName: 'dpm_type_5', dpmType: 5, isMidCounter: true, midType: 3, numberPhase: 1, maxPower: 10, selectRatio: false }),
];
