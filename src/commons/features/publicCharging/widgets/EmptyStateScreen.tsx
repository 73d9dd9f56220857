/*
 * Shows an empty-state box, with optional children below it, over a gradient band at the top of
 * the page. While mounted, it changes the options of its navigation screen so that the band shows
 * through the header.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyStateBox, type EmptyStateBoxProps } from '../../../ui/cards/EmptyStateBox';
import { AngledGradient, HeaderBackground } from '../../../shell/header/HeaderBackground';
import { useTheme } from '../../../ui/theme/ThemeProvider';

export interface EmptyStateScreenProps {
  emptyState: EmptyStateBoxProps;
  children?: ReactNode;
}

/** A whole screen's empty state under a see-through header; leaving it gives the header its gradient back. */
export function EmptyStateScreen({ emptyState, children }: EmptyStateScreenProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the usual header does not flash first.
  // The cleanup runs on unmount or when navigation changes, not when another screen merely covers
  // this one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerBackground: () => null });
    return () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> });
  }, [navigation]);
  return (
    <View style={[styles.page, { backgroundColor: colors.veryLightGrey }]}>
      <View style={styles.band}>
        <AngledGradient />
      </View>
      <SafeAreaView style={styles.content}>
        <EmptyStateBox {...emptyState} />
        {children}
      </SafeAreaView>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the layout and the content is drawn
 * over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  content: { flex: 1, paddingHorizontal: 20 },
});
