/** The connector standards a vehicle accepts; the order is the order of every connector list the app draws. */
export enum EConnectorType {
  IEC_62196_T1 = 'IEC_62196_T1',
  IEC_62196_T2 = 'IEC_62196_T2',
  CHADEMO = 'CHADEMO',
  IEC_62196_T1_COMBO = 'IEC_62196_T1_COMBO',
  IEC_62196_T2_COMBO = 'IEC_62196_T2_COMBO',
  IEC_62196_T3A = 'IEC_62196_T3A',
  IEC_62196_T3C = 'IEC_62196_T3C',
}

/** A vehicle of the user's garage, as the backend keeps it. */
export interface Vehicle {
  /** The vehicle identification number: the vehicle's key in every path. */
  vinCode: string;
  name: string;
  plateNumber: string;
  /** Base64 picture without a prefix, or "" for none. */
  image: string;
  /** May be absent in answers; readers take the empty list. */
  connectorType?: (EConnectorType | `${EConnectorType}`)[];
  /** Set on vehicles this app never lists. */
  brisaroUser?: boolean;
}
