/** The permissions a screen can ask for; the values equal their names. `MEDIA` is neither checked nor asked. */
export enum EPermissions {
  BLUETOOTH = 'BLUETOOTH',
  CAMERA = 'CAMERA',
  LOCATION = 'LOCATION',
  MEDIA = 'MEDIA',
}

/** What the installer's pairing and debug scanners need. */
export const defaultPermissions: readonly EPermissions[] = [EPermissions.BLUETOOTH, EPermissions.CAMERA, EPermissions.LOCATION];
