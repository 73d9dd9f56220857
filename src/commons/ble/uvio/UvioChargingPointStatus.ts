/** The charge state derived from a Uvio's live data. */
export enum UvioChargingPointStatus {
  Unknown = 0,
  Available = 1,
  ReadyToCharge = 2,
  Charging = 3,
  ChargingFinished = 4,
  Faulted = 5,
}
