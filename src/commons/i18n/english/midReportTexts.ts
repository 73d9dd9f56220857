import type { TextTable } from './textTable';

/** The Kelo's automatic MID readings and their report. */
export const MID_REPORT_TEXTS: TextTable = {
  MID_4: 'Cancel',
  MID_5: 'Export sessions',
  MID_8: 'Here you will find the history of the MID meter readings',
  MID_10: 'Reading history',
  MID_12: 'Last recorded data:',
  MID_18: 'DOWNLOAD',
  MID_22: 'Insert Serial Number of MIDcounter',
  MID_23: 'Confirm',
  MID_27: 'You can enter the correct energy cost and currency to download the report',
  MID_28: 'Period',
  MID_29: 'Start type',
  MID_30: 'Autostart',
  MID_31: 'Mobile App',
  MID_32: 'Company details',
  MID_33: 'Energy Cost',
  MID_35: 'From',
  MID_36: 'To',
  MID_37: 'Add Company details',
  MID_38: 'Name',
  EG_08: 'SAVE',
  SE_04: 'Serial number',
};
