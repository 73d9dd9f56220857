import type { TextTable } from './textTable';

/** The Kelo's charging schedules. */
export const SCHEDULES_TEXTS: TextTable = {
  'chargeScheduling.description': 'Cap the charging power at chosen times.',
  'chargeScheduling.descriptionDetails': 'How does it work?',
  'chargeScheduling.emptyState': 'No schedule yet.',
  'smartChargingSettings.everyDay': 'Every day',
  'smartChargingSettings.label.profileName': 'Schedule name',
  'smartChargingSettings.placeholder.profileName': 'Name',
  'smartChargingSettings.label.powerLimit': 'Power limit:',
  'smartChargingSettings.button.save': 'Save',
  'popup.smartChargingSettings.delete.title': 'Delete schedule',
  'popup.smartChargingSettings.delete.subtitle': 'Delete this schedule?',
  'popup.smartChargingSettings.delete.button.confirm': 'Delete',
  'popup.smartChargingSettings.delete.button.cancel': 'Cancel',
  'popup.smartChargingSettings.warn.title': 'Overlapping',
  'popup.smartChargingSettings.warn.subtitle': 'The Charging Schedule has been saved, but not enabled because it corresponds to the Charging Schedule ',
  'popup.smartChargingSettings.warn.button.dismiss': 'Ok',
  'popup.smartChargingSettings.error.title': 'Error',
  'popup.smartChargingSettings.error.subtitle':
    'It is not possible to save the Charging Schedule because there is another one existing with the same name',
  'popup.smartChargingSettings.error.button.dismiss': 'Ok',
  SE_45: 'Start',
  SE_46: 'End',
  SE_47: 'Repeat',
  SE_115: 'Error',
  SE_139: 'Error retrieving the Power Profile',
  'chargeSchedulingInfo.description': [
    '- A schedule **caps the charging power** during the time ranges you choose.',
    '- It **does not start or stop** a charging session by itself.',
    '- Outside the ranges the charger uses its **maximum power** setting.',
    '- Schedules can be set only while the charger is **connected to the internet**.',
  ].join('\n'),
};
