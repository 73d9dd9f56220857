import { UvioWallboxConstant } from '../../commons/ble/uvio/UvioWallboxConstant';

/** A button of the Bluetooth debugger: its fixed English title and, for a read, the command it sends. */
export interface UvioDebuggerButton {
  title: string;
  command?: string;
}

/** The debugger's buttons, top to bottom; only the five reads carry a command. */
export const uvioDebuggerButtons: readonly UvioDebuggerButton[] = [
  { title: 'Open scanner' },
  { title: 'Connect' },
  { title: 'Bond' },
  { title: 'Subscribe' },
  { title: 'Auth' },
  { title: 'MON_AD', command: UvioWallboxConstant.MON_AD },
  { title: 'MON_HS', command: UvioWallboxConstant.MON_HS },
  { title: 'MON_SV', command: UvioWallboxConstant.MON_SV },
  { title: 'EEP_MF', command: UvioWallboxConstant.EEP_MF },
  { title: 'EEP_ST', command: UvioWallboxConstant.EEP_ST },
  { title: 'Disconnect' },
];
