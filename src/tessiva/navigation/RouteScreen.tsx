import { useRoute } from '@react-navigation/native';
import React from 'react';

import { EditionPlaceholder } from '../../commons/shell/EditionPlaceholder';

/** A route whose screen comes with the commissioning screens: a plain screen that names the route. */
export function RouteScreen() {
  return <EditionPlaceholder title={useRoute().name} />;
}
