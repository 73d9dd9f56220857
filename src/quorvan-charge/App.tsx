import React from 'react';

import { EditionPlaceholder } from '../commons/shell/EditionPlaceholder';

export default function App() {
  return <EditionPlaceholder title="Quorvan Charge" />;
}
