import { IcConnectorCcs1, IcConnectorCcsCombo2, IcConnectorChademo, IcConnectorType1, IcConnectorType2, IcConnectorType3A, IcConnectorType3C, type IconComponent } from '../../ui/icons';
import { EConnectorType } from '../../api/rest/vehicles/vehicleTypes';

/** Each connector standard's icon, in the order every connector list is drawn. */
export const connectorsTypesIcons: readonly (readonly [EConnectorType, IconComponent])[] = [
  [EConnectorType.IEC_62196_T1, IcConnectorType1],
  [EConnectorType.IEC_62196_T2, IcConnectorType2],
  [EConnectorType.CHADEMO, IcConnectorChademo],
  [EConnectorType.IEC_62196_T1_COMBO, IcConnectorCcs1],
  [EConnectorType.IEC_62196_T2_COMBO, IcConnectorCcsCombo2],
  [EConnectorType.IEC_62196_T3A, IcConnectorType3A],
  [EConnectorType.IEC_62196_T3C, IcConnectorType3C],
];

/** The label key of a connector standard. */
export const connectorLabelKey = (type: string) => `PU_CONNECTOR_${type}`;

/** A vehicle's connectors in the table's order, whatever order the record holds them in. */
export const inConnectorOrder = (types: readonly string[]) => connectorsTypesIcons.filter(([type]) => types.includes(type));

/** The icons by standard, for views that look a station's standard up (outside the table: none). */
export const connectorIconByType: Readonly<Partial<Record<string, IconComponent>>> = Object.fromEntries(connectorsTypesIcons);
