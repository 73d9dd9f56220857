import type { DpmMidDevice } from '../../shell/remoteConfig/dpmMidDevices';

/** One meter of the remote table "dpmmid_device", as far as the limit's range reads it. */
export type DpmMeter = Pick<DpmMidDevice, 'dpmType' | 'numberPhase' | 'maxPower'>;

const THREE_PHASE_MINIMUM = 4.3;
const SINGLE_PHASE_MINIMUM = 1.4;

/** The meter of a type: type 0 by the supply's phases, any other the first of its type. */
export function dpmMeterFor<M extends Pick<DpmMidDevice, 'dpmType' | 'numberPhase'>>(
  meters: readonly M[],
  dpmType: number | undefined,
  threePhase: boolean,
): M | undefined {
  if (dpmType === undefined) return undefined;
  if (dpmType === 0) return meters.find((meter) => meter.dpmType === 0 && meter.numberPhase === (threePhase ? 3 : 1));
  return meters.find((meter) => meter.dpmType === dpmType);
}

/** The meters the DPM picker offers for the supply, by name, in table order. */
export function dpmMeterChoices(meters: readonly Pick<DpmMidDevice, 'deviceName' | 'numberPhase'>[], threePhase: boolean): string[] {
  return meters.filter((entry) => entry.numberPhase === (threePhase ? 3 : 1)).map((entry) => entry.deviceName);
}

/**
 * The MID meter of a type: the first of that type on the supply's phases,
 * else the first of the type; so a single-phase wallbox of MID type 0 shows
 * the single-phase meter its picker offers.
 */
export function midMeterFor<M extends Pick<DpmMidDevice, 'midType' | 'numberPhase'>>(
  meters: readonly M[],
  midType: number | undefined,
  threePhase: boolean,
): M | undefined {
  if (midType === undefined) return undefined;
  const ofType = meters.filter((entry) => entry.midType === midType);
  return ofType.find((entry) => entry.numberPhase === (threePhase ? 3 : 1)) ?? ofType[0];
}

/** What the MID picker offers: "OFF", then the MID meters on the supply's phases, by name, in table order. */
export function midMeterChoices(meters: readonly Pick<DpmMidDevice, 'deviceName' | 'numberPhase' | 'isMidCounter'>[], threePhase: boolean): string[] {
  return ['OFF', ...meters.filter((entry) => entry.isMidCounter && entry.numberPhase === (threePhase ? 3 : 1)).map((entry) => entry.deviceName)];
}

/** The grid-limit slider's bounds in kW: 4.3 (three-phase) or 1.4 up to the meter's maximum, or the minimum without one. */
export function dpmLimitRange({ threePhase, meter }: { threePhase: boolean; meter?: Pick<DpmMeter, 'maxPower'> | null }) {
  const minimum = threePhase ? THREE_PHASE_MINIMUM : SINGLE_PHASE_MINIMUM;
  return { minimum, maximum: meter ? Math.max(minimum, meter.maxPower) : minimum };
}

/** A limit above the meter's maximum comes down to it; a lower one, or any limit without a meter, stays. */
export function clampDpmLimit<L extends number | undefined>(limitKw: L, meter?: Pick<DpmMeter, 'maxPower'> | null): L {
  if (limitKw === undefined || !meter || limitKw <= meter.maxPower) return limitKw;
  return meter.maxPower as L;
}

/** The meter table of the remote text, each entry with all its fields; anything that is no list of meters fails. */
export function parseDpmMeters(text: string): DpmMidDevice[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('"dpmmid_device" is not a list');
  return parsed.filter(
    (entry): entry is DpmMidDevice =>
      typeof entry === 'object' && entry !== null && typeof entry.dpmType === 'number' && typeof entry.maxPower === 'number',
  );
}
