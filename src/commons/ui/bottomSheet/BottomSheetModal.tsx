import {
  BottomSheetModal as Sheet,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps as SheetProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurLayer } from '../blur/BlurLayer';
import { createClosingFlag } from './closingFlag';
import { SheetLayer } from './SheetLayer';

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

/** The kit's backdrop: a dark blur over the screen; a tap on it does not close the sheet. */
function SheetBackdrop({ style }: BottomSheetBackdropProps) {
  return (
    <View style={style} pointerEvents="auto" testID="bottomSheet.backdrop">
      <BlurLayer tint="dark" intensity={10} />
    </View>
  );
}

/**
 * A sheet that slides up from the foot of the screen, presented and dismissed
 * by its owner's flag. It closes when its screen loses focus, and a tap on its
 * content that no control takes hides the keyboard. Needs a sheet host above.
 *
 * A sheet on its way out takes no touches: from the moment it is put away
 * until its closing animation has ended and it reports `onClose`, taps and
 * clicks reach the screen below, where the user already looks. Shown again
 * before it has gone, it comes up again once it has, with no close reported.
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
  // Whether the sheet is up: the facility must not be asked to dismiss a sheet it never presented.
  const presented = useRef(false);
  // Shown again while still closing: the facility would drop that request, so it waits for the end.
  const reopen = useRef(false);
  const navigation = useContext(NavigationContext);
  const [closing] = useState(createClosingFlag);
  // One component for the sheet's life: the facility keeps the first it is given.
  const Layer = useCallback(({ children: sheetAndBackdrop }: { children?: ReactNode }) => <SheetLayer flag={closing}>{sheetAndBackdrop}</SheetLayer>, [closing]);

  const present = useCallback(() => {
    presented.current = true;
    sheet.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    reopen.current = false;
    if (!presented.current) return;
    closing.set(true);
    sheet.current?.dismiss();
  }, [closing]);

  useEffect(() => {
    if (!showBottomSheet) dismiss();
    else if (!closing.get()) present();
    else {
      reopen.current = true;
      // Should the facility never report the end of that closing, the sheet still comes up.
      const late = setTimeout(() => {
        if (!reopen.current) return;
        reopen.current = false;
        closing.set(false);
        present();
      }, CLOSING_LIMIT_MS);
      return () => clearTimeout(late);
    }
    return undefined;
  }, [showBottomSheet, closing, present, dismiss]);

  useEffect(() => navigation?.addListener('blur', dismiss), [navigation, dismiss]);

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
        closing.set(toIndex === -1);
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onDismiss={() => {
        presented.current = false;
        closing.set(false);
        if (!reopen.current) {
          onClose();
          return;
        }
        // The owner never saw it gone: no close to report, the sheet comes up again.
        reopen.current = false;
        present();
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
