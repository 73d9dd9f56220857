/*
 * Lays out a notice from its props alone, with no state of its own. The upper block takes all free
 * height, which pushes the buttons to the foot; what they do is up to the caller.
 */
import React, { createElement } from 'react';
import { View } from 'react-native';

import { Button, type ButtonProps } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import type { IconComponent } from '../../commons/ui/icons/IconComponent';

export interface BlockingScreenProps {
  /**
   * A component, not an element: it is created without props and so appears at its own default
   * size.
   */
  Image: IconComponent;
  title: string;
  /**
   * An empty string counts as absent and leaves no gap.
   */
  message?: string;
  mainCta?: ButtonProps;
  /**
   * Spread after the large size and the outline, so a caller's own values for these override them.
   */
  secondaryCta?: ButtonProps;
}

/** A full-screen notice in place of a form: picture, title and message at the top, up to two large buttons at the foot. */
export function BlockingScreen({ Image, title, message, mainCta, secondaryCta }: BlockingScreenProps) {
  return (
    <ScreenContainer>
      <View style={{ flex: 1, alignItems: 'center', gap: 16, paddingTop: 20 }}>
        {createElement(Image)}
        <Text size="display11" weight="bold" centered accessibilityRole="header">
          {title}
        </Text>
        {message ? (
          <Text size="display12" centered>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={{ gap: 12 }}>
        {mainCta ? <Button size="lg" {...mainCta} /> : null}
        {secondaryCta ? <Button size="lg" outline {...secondaryCta} /> : null}
      </View>
    </ScreenContainer>
  );
}
