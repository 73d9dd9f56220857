/*
 * Layers the hand, the icon and the elapsed time in one square; hand and time get the same start
 * time and each follow the clock through useNow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IcCharge } from '../../commons/ui/icons';
import { ChargingSessionAnimation } from './ChargingSessionAnimation';
import { ChargingSessionDuration } from './ChargingSessionDuration';
import { ImageContainer } from './ImageContainer';

/**
 * The layers' percentage offsets are taken from this side length: 25 % puts the icon at 55, 42.5 %
 * the time at 93.5.
 */
const DIAL_SIZE = 220;

/** The charging dial: the turning hand, the lightning mark a quarter down and the elapsed time below it. */
export function ChargingDial({ startTime }: { startTime?: string | null }) {
  return (
    <ImageContainer>
      <View style={{ width: DIAL_SIZE, height: DIAL_SIZE }}>
        <ChargingSessionAnimation startTime={startTime} size={DIAL_SIZE} />
        <View style={[styles.layer, { top: '25%' }]} pointerEvents="none">
          <IcCharge width={32} height={32} />
        </View>
        <View style={[styles.layer, { top: '42.5%' }]} pointerEvents="none">
          <ChargingSessionDuration startTime={startTime} />
        </View>
      </View>
    </ImageContainer>
  );
}

/**
 * Zero left and right stretch a layer across the square, which lets alignItems centre its content.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
