/** The app names the identity service and the backend know; values equal the keys. */
export enum EAppName {
  Brisaro = 'Brisaro',
  VelnoraCharging = 'VelnoraCharging',
  QuorvanCharge = 'QuorvanCharge',
}

/** The registration app of the main editions: the same in every edition. */
export function useAppName(): EAppName {
  return EAppName.VelnoraCharging;
}
