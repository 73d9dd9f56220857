/*
 * Turns two flags into one mode; inProgress is tested first, so true for both gives InProgress.
 */
import { MaintenanceMode } from '../store/globalState';

/** Maintenance running outranks maintenance announced. */
export function decideMaintenanceMode(planned: boolean, inProgress: boolean): MaintenanceMode {
  if (inProgress) return MaintenanceMode.InProgress;
  if (planned) return MaintenanceMode.Planned;
  return MaintenanceMode.No;
}
