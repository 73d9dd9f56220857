import React, { useMemo, useState } from 'react';

import { Modal } from '../../ui/dialogs/Modal';
import type { NavigationChooser, NavigationRequest } from './types';

/** Map sites that take a destination in their address. */
const SITES = [
  { name: 'Google Maps', url: (r: NavigationRequest) => `https://www.google.com/maps/dir/?api=1&destination=${r.latitude},${r.longitude}&travelmode=driving` },
  { name: 'OpenStreetMap', url: (r: NavigationRequest) => `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=%3B${r.latitude}%2C${r.longitude}` },
];

/** The browser's chooser: a dialog of map sites; the chosen one opens the directions in a new tab. */
export function useNavigationChooser(): NavigationChooser {
  const [request, setRequest] = useState<NavigationRequest | null>(null);
  return useMemo(
    () => ({
      show: setRequest,
      element: (
        <Modal
          isVisible={request !== null}
          title={request?.dialogTitle ?? ''}
          message={request?.dialogMessage ?? ''}
          buttons={[
            ...SITES.map((site) => ({
              text: site.name,
              onPress: () => {
                if (request) window.open(site.url(request), '_blank', 'noopener');
                setRequest(null);
              },
            })),
            { text: request?.cancelText ?? '', onPress: () => setRequest(null) },
          ]}
        />
      ),
    }),
    [request],
  );
}
