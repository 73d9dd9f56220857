import React from 'react';

import { UvioDiagnostics } from '../../commons/features/uvio/UvioDiagnostics';

/** The Uvio's alarm log, as the main edition shows it. */
export function UvioDiagnosticsScreen() {
  return <UvioDiagnostics />;
}
