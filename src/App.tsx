import React from 'react';

import { buildConfig } from './commons/config/buildConfig';
import BrisaroApp from './brisaro-home-charge/App';
import QuorvanApp from './quorvan-charge/App';
import TessivaApp from './tessiva/App';
import VelnoraApp from './velnora-private/App';

const ROOTS = {
  'velnora-private': VelnoraApp,
  'velnora-public': VelnoraApp,
  'quorvan-charge': QuorvanApp,
  'brisaro-home-charge': BrisaroApp,
  tessiva: TessivaApp,
} as const;

/** Renders the root of the edition this build was made for. */
export default function App() {
  const EditionRoot = ROOTS[buildConfig.edition];
  return <EditionRoot />;
}
