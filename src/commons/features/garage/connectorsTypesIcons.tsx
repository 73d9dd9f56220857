import {
  IcConnectorCcs1,
  IcConnectorCcsCombo2,
  IcConnectorChademo,
  IcConnectorType1,
  IcConnectorType2,
  IcConnectorType3A,
  IcConnectorType3C,
} from '../../ui/icons';
import type { IconComponent } from '../../ui/icons/IconComponent';
import { EConnectorType } from './vehicleTypes';

/** Each vehicle connector standard's icon, in the order every connector list follows. */
export const connectorsTypesIcons: Readonly<Record<EConnectorType, IconComponent>> = {
  [EConnectorType.IEC_62196_T1]: IcConnectorType1,
  [EConnectorType.IEC_62196_T2]: IcConnectorType2,
  [EConnectorType.CHADEMO]: IcConnectorChademo,
  [EConnectorType.IEC_62196_T1_COMBO]: IcConnectorCcs1,
  [EConnectorType.IEC_62196_T2_COMBO]: IcConnectorCcsCombo2,
  [EConnectorType.IEC_62196_T3A]: IcConnectorType3A,
  [EConnectorType.IEC_62196_T3C]: IcConnectorType3C,
};

/** The label key of a connector standard, vehicle or station. */
export const connectorLabelKey = (standard: string) => `PU_CONNECTOR_${standard}`;
