import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, View, useWindowDimensions, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';

/** Room below the sheet's content, and while the keyboard shows. */
const ROOM_BELOW = 50;
const ROOM_WITH_KEYBOARD = 10;
const SLIDE_IN_MS = 500;

export interface SplitLayoutProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The two-part screen of the premium settings, history and profile: an `SLTop` over an `SLBottom`, on white. */
export function SplitLayout({ style, ...rest }: SplitLayoutProps) {
  const { colors } = useTheme();
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.white }, style]} />;
}

/** The upper part, 40 % of the screen high unless the caller's style says otherwise. */
export function SLTop({ style, ...rest }: SplitLayoutProps) {
  return <View {...rest} style={[{ height: '40%' }, style]} />;
}

export interface SLBottomProps extends ViewProps {
  /** Slide in from the right edge when first shown (default true). */
  withAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Whether the keyboard is showing, by its will-show and will-hide events. */
function useKeyboardShowing(): boolean {
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setShowing(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setShowing(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return showing;
}

/** The lower sheet on light grey with a rounded top-left corner; with `withAnimation` it slides in from the right. */
export function SLBottom({ withAnimation = true, style, ...rest }: SLBottomProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const keyboardShowing = useKeyboardShowing();
  // The start offset is taken once: the slide runs when the sheet is first shown, never again.
  const [offset] = useState(() => new Animated.Value(withAnimation ? width : 0));
  const sheet = useRef<View>(null);
  useEffect(() => {
    if (!withAnimation) return undefined;
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: Platform.OS !== 'web' });
    slide.start(({ finished }) => {
      // The browser's sliders keep the place they were laid out at; a scroll event on the
      // sheet tells those inside it that they have moved, so a tap lands where it is seen.
      const node = sheet.current as unknown as { dispatchEvent?: (event: Event) => boolean } | null;
      if (finished && Platform.OS === 'web' && node?.dispatchEvent) node.dispatchEvent(new Event('scroll'));
    });
    return () => slide.stop();
  }, [offset, withAnimation]);
  return (
    <Animated.View
      ref={sheet}
      {...rest}
      style={[
        {
          flex: 1,
          backgroundColor: colors.lightGrey,
          borderTopLeftRadius: 40,
          paddingBottom: keyboardShowing ? ROOM_WITH_KEYBOARD : ROOM_BELOW,
          transform: [{ translateX: offset }],
        },
        style,
      ]}
    />
  );
}
