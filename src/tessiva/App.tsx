import React from 'react';

import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { identity } from '../commons/platform/identity';
import { EditionPlaceholder } from '../commons/shell/EditionPlaceholder';

// Loaded in every build: the installer edition configures the same identity record.
identity.configure(awsConfigForApp());

export default function App() {
  return <EditionPlaceholder title="Tessiva" />;
}
