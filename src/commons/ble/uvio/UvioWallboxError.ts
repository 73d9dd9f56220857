/** The failure codes with which every waiting Uvio operation fails. */
export enum UvioWallboxError {
  genericError = 'GENERIC_ERROR',
  authError = 'AUTH_ERROR',
  invalidString = 'INVALID_STRING',
  timeout = 'TIMEOUT',
  missingMandatoryParams = 'MISSING_MANDATORY_PARAMS',
  /** Also given for a limit that is not a finite number. */
  invalidRequest = 'INVALID_REQUEST',
  dataNotWritten = 'DATA_NOT_WRITTEN',
  disconnected = 'DISCONNECTED',
  bonding = 'BONDING',
}
