/** One charging session as GET /v1/chargingsession/{id} gives it. */
export interface ProfileChargingSession {
  chargePointId: string;
  startTime: string;
  endTime?: string;
  co2saved: number;
  kwh: number;
  carPower: number;
  homePower: number;
}

/** One entry of the session history. */
export interface ChargingSessionHistoryItem {
  sessionId: string;
  kwh: number;
  startTime: string;
  endTime?: string;
  carPower: number;
  co2saved: number;
  chargePointId: string;
  userId: string;
}

export interface ChargingSessionHistory {
  data: ChargingSessionHistoryItem[];
}

/** Session kinds of the history; PUBLIC travels as "EXTERNAL". */
export enum ESessionHistoryType {
  PRIVATE = 'PRIVATE',
  PUBLIC = 'EXTERNAL',
  CORPORATE = 'CORPORATE',
}

export enum EExportType {
  PDF = 'PDF',
  /** CSV text. */
  PLAIN = 'PLAIN',
}
