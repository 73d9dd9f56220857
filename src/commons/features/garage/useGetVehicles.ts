import { DrawerStatusContext } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { LOG } from '../../log/logger';
import { prepareVehicles } from './prepareVehicles';
import { getVehicles } from '../../api/rest/vehicles/vehicleRequests';
import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/**
 * The user's vehicles, read each time the screen gains focus and each time
 * the drawer's status changes over it; reads happen only while the drawer is
 * closed (or where there is no drawer). A failed read keeps the list.
 */
export function useGetVehicles(): Vehicle[] {
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const drawerStatus = useContext(DrawerStatusContext);

  useFocusEffect(
    useCallback(() => {
      if (drawerStatus !== undefined && drawerStatus !== 'closed') return undefined;
      let live = true;
      getVehicles()
        .then(({ data }) => {
          if (live) setVehicles(prepareVehicles(data));
        })
        .catch((error: unknown) => LOG.error('Reading the vehicles failed:', error));
      return () => {
        live = false;
      };
    }, [drawerStatus]),
  );

  return vehicles;
}

