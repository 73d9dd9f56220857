import type { QrData } from '../../commons/ble/qr/QrData';
import { getKeloFwFeatures, isStrictSemver } from '../../commons/features/keloSettings/keloFwFeatures';
import type { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { isUvioLabel } from '../widgets/rotarySwitch';

/** The text keys of the device card's rows and of the wallbox's name. */
export interface DeviceCardLabels {
  model: string;
  partNumber: string;
  serialNumber: string;
  version: string;
  name: string;
}

const UVIO_LABELS: DeviceCardLabels = {
  model: 'owbhome_label_model',
  partNumber: 'owbhome_label_partnumber',
  serialNumber: 'owbhome_label_serialnumber',
  version: 'owbhome_label_version',
  name: 'owbhome_label_wallbox_uvio',
};

const KELO_LABELS: DeviceCardLabels = {
  model: 'owkelohome_label_model',
  partNumber: 'owkelohome_label_partnumber',
  serialNumber: 'owkelohome_label_serialnumber',
  version: 'owkelohome_label_version',
  name: 'owkelohome_label_wallbox_kelo',
};

/** The card's keys for the scanned label's kind. */
export function deviceCardLabels(qrData: QrData | null | undefined): DeviceCardLabels {
  return isUvioLabel(qrData) ? UVIO_LABELS : KELO_LABELS;
}

/** The features to store for a firmware version read; null (keep the stored ones) for an empty text or one that is no SemVer. */
export function keloFeaturesForVersion(text: string | null | undefined): EKeloFeatures[] | null {
  return isStrictSemver(text) ? getKeloFwFeatures(text) : null;
}
