/** The built-in English texts of the vehicle garage. */
import type { TextTable } from './textTable';

/**
 * The shared table spreads this one, and a later table with the same key wins: SE_115 is also in
 * the schedules' texts, so change both together. Keep {{value}} in EG_34, the place of the VIN.
 */
export const GARAGE_TEXTS: TextTable = {
  EG_02: 'No vehicle has been added yet.',
  EG_04: 'Vehicle info',
  EG_05: 'Vehicle name*',
  EG_06: 'VIN*',
  EG_07: 'Connectors',
  EG_20: 'Connectors',
  EG_22: 'Delete vehicle',
  EG_23: 'Plate number',
  EG_25: 'Are you sure you want delete the vehicle?',
  EG_26: 'VIN',
  EG_27: 'Plate',
  EG_30: 'VIN already registered',
  EG_32: 'Add new',
  EG_33: 'Add vehicle',
  EG_34: 'Vehicle with VIN code: {{value}} not found',
  SE_21: 'Yes, delete',
  SE_22: 'No',
  SE_115: 'Error',
};
