import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** The white card of one wallbox on the dashboard; content centred and pushed to the foot. */
export function DashboardCard({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={{ flex: 1, backgroundColor: colors.white, borderRadius: 20, marginHorizontal: 40, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}

/** A group placed in the top right corner of a dashboard card. */
export function DashboardCardTop({ children }: { children?: ReactNode }) {
  return <View style={{ position: 'absolute', top: 16, right: 16, flexDirection: 'row', gap: 8 }}>{children}</View>;
}

/** The full-width lower block of a dashboard card, at least 110 high, content at its foot. */
export function DashboardCardBottom({ children }: { children?: ReactNode }) {
  return <View style={{ alignSelf: 'stretch', minHeight: 110, justifyContent: 'flex-end', padding: 20, gap: 8 }}>{children}</View>;
}
