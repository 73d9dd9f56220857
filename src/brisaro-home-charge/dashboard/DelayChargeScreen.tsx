/*
 * Keeps the two wheel values in state and turns them into one start request for the wallbox named
 * in the route. The wheels report through setHours and setMinutes, and send hands both numbers to
 * delayStartBody. The sheet closes only after failure.run reports success; otherwise it stays open
 * with the chosen time, and failure.element shows the dialog. Box, Title and TimePickerContainer
 * carry the layout.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { postChargepointStart } from '../../commons/api/rest/chargepoints/chargepointRequests';
import { PickerText, ScrollPicker } from '../../commons/features/dashboard/widgets/ScrollPicker';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { BlurLayer } from '../../commons/ui/blur/BlurLayer';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import type { DashboardStackParams } from './dashboardRoutes';
import { delayStartBody } from './delayStartBody';
import { useRequestFailure } from './useRequestFailure';

/** One wheel row: 80 px high, its text 80 px. */
const ROW_HEIGHT = 80;
/**
 * Row n holds the number n, padded to two digits: rows(24) runs from "00" to "23". Position and
 * value must stay equal, as the wheel's selection is used directly as hours or minutes.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
const HOURS = rows(24);
const MINUTES = rows(60);

/** The sheet: the lower half of the screen, rising into place, its content spread top to bottom. */
export function Box({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  // The lazy initialiser makes one Animated.Value for the life of the sheet; a new one on each
  // render would put it back at the start.
  const [rise] = useState(() => new Animated.Value(0));
  // The value goes from 0 to 1 in 200 ms and moves the sheet from 60 px below its place up to 0;
  // at 0.5 it is 30 px low.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [rise]);
  return (
    <Animated.View
      style={[
        styles.box,
        { backgroundColor: colors.lightGrey, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The sheet's centred title. */
export function Title({ children }: { children: string }) {
  return (
    <Text size="display8" weight="bold" centered accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The centred row of the two wheels and the colon. */
export function TimePickerContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.wheels}>{children}</View>;
}

/** The delayed-start sheet over the blurred dashboard: an hour and a minute wheel and the button that sets the delay. */
export function DelayChargeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<DashboardStackParams, 'DelayCharge'>>();
  const { colors } = useTheme();
  // Zero matches the top row, so pressing the button before touching a wheel sends a delay of 0.
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const failure = useRequestFailure();
  // Shared by both wheels and the colon, which keeps the three at one size and colour.
  const look = { rowHeight: ROW_HEIGHT, fontSize: ROW_HEIGHT, color: colors.primary };

  const send = async () => {
    const sent = await failure.run('postChargepointStart', () => postChargepointStart(params.device.chargePointId, delayStartBody(hours, minutes)));
    if (sent) navigation.goBack();
  };

  // The order is the stacking: the blur lies lowest, the pressable over it closes the sheet on a
  // tap, the box covers its lower half, and the failure dialog comes last to lie on top.
  return (
    <View style={styles.fill}>
      <BlurLayer intensity={10} />
      <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel={t('popup.chargingSession.success.button.close')} onPress={() => navigation.goBack()} />
      <Box>
        <Title>{t('deviceHome.delay.button')}</Title>
        <Text centered>{t('deviceHome.delay.subTitle')}</Text>
        <TimePickerContainer>
          <ScrollPicker items={HOURS} onSelect={setHours} accessibilityLabel="hours" {...look} />
          <PickerText {...look}>:</PickerText>
          <ScrollPicker items={MINUTES} onSelect={setMinutes} accessibilityLabel="minutes" {...look} />
        </TimePickerContainer>
        <Button title={t('deviceHome.delay.button')} size="lg" style={styles.send} onPress={send} />
      </Box>
      {failure.element}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 20,
    justifyContent: 'space-between',
  },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  send: { alignSelf: 'stretch' },
});
