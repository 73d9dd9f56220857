import React from 'react';

import { Text } from '../base/Text';
import { Card } from './Card';

/** A card holding one centred line. */
export function EmptyStateCard({ text }: { text: string }) {
  return (
    <Card style={{ padding: 20 }}>
      <Text centered>{text}</Text>
    </Card>
  );
}
