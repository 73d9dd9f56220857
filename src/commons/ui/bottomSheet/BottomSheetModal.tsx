import {
  BottomSheetModal as Sheet,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps as SheetProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurLayer } from '../blur/BlurLayer';
import { registerOpenSheet } from './openSheets';
import { SheetLayer, SheetPhaseContext } from './SheetLayer';
import { createSheetPhase } from './sheetPhase';

export interface BottomSheetModalProps extends Omit<SheetProps, 'children' | 'onDismiss' | 'ref'> {
  /** true: the sheet is to be shown; false: hidden. The owner resets it in `onClose`. */
  showBottomSheet: boolean;
  /** Called whenever the sheet has gone, whoever put it away. */
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The view holding the content; the sheet's plain view unless the caller gives its scrolling one. */
  ContentContainer?: ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
  children?: ReactNode;
}

/** Longer than any closing animation of the sheet (about 0.7 s in the browser). */
const CLOSING_LIMIT_MS = 1500;

/** Puts away the sheet of the layer it is read in. */
const SheetDismissContext = createContext<() => void>(() => undefined);

/**
 * The kit's backdrop: a dark blur over the screen; a tap on it puts the sheet
 * away, as Escape does in the browser. It goes as soon as the sheet is put
 * away, so a sheet sliding off does not leave the screen blurred until it has
 * gone.
 */
function SheetBackdrop({ style }: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  const up = useContext(SheetPhaseContext) === 'up';
  const dismiss = useContext(SheetDismissContext);
  return (
    <Pressable
      style={[style, !up && styles.clear]}
      pointerEvents="auto"
      onPress={dismiss}
      accessibilityRole="button"
      accessibilityLabel={t('bottomSheet.close')}
      testID="bottomSheet.backdrop"
    >
      <BlurLayer tint="dark" intensity={10} />
    </Pressable>
  );
}

/**
 * A sheet that slides up from the foot of the screen, presented and dismissed
 * by its owner's flag. It closes when its screen loses focus, and a tap on its
 * content that no control takes hides the keyboard. Needs a sheet host above.
 *
 * A sheet on its way out takes no touches: from the moment it is put away
 * until its closing animation has ended and it reports `onClose`, taps and
 * clicks reach the screen below, where the user already looks; once gone,
 * nothing of it stays on screen. Shown again before it has gone, it comes up
 * again once it has, with no close reported.
 */
export function BottomSheetModal({
  showBottomSheet,
  onClose,
  containerStyle,
  ContentContainer = BottomSheetView,
  children,
  onAnimate,
  ...sheetOptions
}: BottomSheetModalProps) {
  const sheet = useRef<Sheet>(null);
  // Shown again while still closing: the facility would drop that request, so it waits for the end.
  const reopen = useRef(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const navigation = useContext(NavigationContext);
  const [phase] = useState(createSheetPhase);

  const present = useCallback(() => {
    phase.set('up');
    sheet.current?.present();
  }, [phase]);

  const dismiss = useCallback(() => {
    reopen.current = false;
    clearTimeout(reopenTimer.current);
    // Only a sheet that is up is put away, and once: asked again while the sheet animates out (its flag and its
    // screen's blur often come together), the facility would take it down at once, in the middle of the animation.
    if (phase.get() !== 'up') return;
    phase.set('closing');
    sheet.current?.dismiss();
  }, [phase]);

  // One component for the sheet's life: the facility keeps the first it is given.
  const Layer = useCallback(
    ({ children: sheetAndBackdrop }: { children?: ReactNode }) => (
      <SheetDismissContext.Provider value={dismiss}>
        <SheetLayer phase={phase}>{sheetAndBackdrop}</SheetLayer>
      </SheetDismissContext.Provider>
    ),
    [phase, dismiss],
  );

  // While up, the sheet is one that Escape can put away (the newest first).
  useEffect(() => {
    let unregister: (() => void) | null = null;
    const follow = () => {
      if (phase.get() === 'up') unregister ??= registerOpenSheet(dismiss);
      else if (unregister) {
        unregister();
        unregister = null;
      }
    };
    follow();
    const unsubscribe = phase.subscribe(follow);
    return () => {
      unsubscribe();
      unregister?.();
    };
  }, [phase, dismiss]);

  useEffect(() => {
    if (!showBottomSheet) dismiss();
    else if (phase.get() === 'gone') present();
    else if (phase.get() === 'closing') {
      reopen.current = true;
      // Should the facility never report the end of that closing, the sheet still comes up.
      const late = setTimeout(() => {
        if (!reopen.current) return;
        reopen.current = false;
        present();
      }, CLOSING_LIMIT_MS);
      return () => clearTimeout(late);
    }
    return undefined;
  }, [showBottomSheet, phase, present, dismiss]);

  useEffect(() => navigation?.addListener('blur', dismiss), [navigation, dismiss]);
  useEffect(() => () => clearTimeout(reopenTimer.current), []);

  return (
    <Sheet
      ref={sheet}
      enableContentPanningGesture={false}
      enableDynamicSizing={!sheetOptions.snapPoints}
      backgroundStyle={{ borderTopLeftRadius: 48, borderTopRightRadius: 48 }}
      backdropComponent={SheetBackdrop}
      containerComponent={Layer}
      {...sheetOptions}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        // Heading for -1 it is on its way out (a swipe down included, of which nothing else tells); to any other index, up again.
        if (toIndex === -1 && phase.get() === 'up') phase.set('closing');
        else if (toIndex !== -1 && phase.get() === 'closing') phase.set('up');
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onDismiss={() => {
        phase.set('gone');
        if (!reopen.current) {
          onClose();
          return;
        }
        // The owner never saw it gone: no close to report, the sheet comes up again, once the facility has
        // finished taking the old one down (presented from within this notice, it may keep the old one's parts).
        reopen.current = false;
        reopenTimer.current = setTimeout(present, 0);
      }}
    >
      <ContentContainer style={containerStyle}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss} testID="bottomSheet.content">
          <View>{children}</View>
        </TouchableWithoutFeedback>
      </ContentContainer>
    </Sheet>
  );
}

const styles = StyleSheet.create({ clear: { opacity: 0 } });
