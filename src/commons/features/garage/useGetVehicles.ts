import { DrawerStatusContext } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { LOG } from '../../log/logger';
import { prepareVehicles } from './prepareVehicles';
import { getVehicles } from './vehicleRequests';
import type { Vehicle } from './vehicleTypes';

/**
 * The user's vehicles, sorted by name; empty until read. They are read when
 * the screen gains focus and whenever the drawer's status changes while it
 * has focus, but only while the drawer is closed. Failures are only logged.
 */
export function useGetVehicles(): Vehicle[] {
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  // Outside a drawer there is nothing to wait for.
  const drawerStatus = useContext(DrawerStatusContext) ?? 'closed';
  useFocusEffect(
    useCallback(() => {
      if (drawerStatus !== 'closed') return undefined;
      let current = true;
      getVehicles()
        .then((answer) => {
          if (current) setVehicles(prepareVehicles(answer.data));
        })
        .catch((error: unknown) => LOG.error('Reading the vehicles failed:', error));
      return () => {
        current = false;
      };
    }, [drawerStatus]),
  );
  return vehicles;
}
