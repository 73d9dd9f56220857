import { ESimStatus } from '../../commons/ble/kelo/keloEnums';
import type { KeloWritePlan } from '../../commons/ble/kelo/runKeloWrites';

/** The access point and PIN as read from the wallbox; its password is never readable. */
export interface SimRead {
  apnName: string;
  apnUser: string;
  simPin: string;
}

/** The fields as the technician left them. */
export interface SimTyped extends SimRead {
  apnPassword: string;
}

const SIM_STATUS_KEYS: Readonly<Record<number, string>> = {
  [ESimStatus.SimNotPresent]: 'owkeloinfo_simstatus_label_notpresent',
  [ESimStatus.Connected]: 'owkeloinfo_simstatus_label_connected',
  [ESimStatus.Disconnected]: 'owkeloinfo_simstatus_label_notconnected',
};

/** The text key of a SIM status; "" for a value outside the table. */
export function simStatusKey(value: number | null | undefined): string {
  return typeof value === 'number' ? (SIM_STATUS_KEYS[value] ?? '') : '';
}

/**
 * The writes of a send. The access point goes only when its name or user
 * changed or a password was typed: the wallbox's password cannot be read, so
 * an unedited send would wipe it. The PIN goes last, always.
 */
export function simWrites(read: SimRead, typed: SimTyped): KeloWritePlan {
  const apnChanged = typed.apnName !== read.apnName || typed.apnUser !== read.apnUser || typed.apnPassword !== '';
  return [
    ...(apnChanged
      ? ([['setApn', { APN_NAME: typed.apnName, APN_USER: typed.apnUser, APN_PWD: typed.apnPassword }]] as const)
      : []),
    ['setSimPin', typed.simPin],
  ];
}
