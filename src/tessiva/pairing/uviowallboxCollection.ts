import { hostedDatabase } from '../../commons/platform/hostedDatabase';

/** The hosted database's Uvio wallboxes, one document per serial number holding its service code; made at load, sending nothing. */
export const uviowallboxCollection = hostedDatabase.collection('uviowallbox');
