import {
  BottomSheetModal as Sheet,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps as SheetProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurLayer } from '../blur/BlurLayer';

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

/**
 * The kit's backdrop: a dark blur over the screen; a tap on it does not close
 * the sheet. On the web build the sheet's closing animation does not report
 * its end, so a put-away sheet leaves its backdrop in place: there it lets
 * touches through, or it would block the screen for good.
 */
function SheetBackdrop({ style }: BottomSheetBackdropProps) {
  return (
    <View style={style} pointerEvents={Platform.OS === 'web' ? 'none' : 'auto'}>
      <BlurLayer tint="dark" intensity={10} />
    </View>
  );
}

/**
 * A sheet that slides up from the foot of the screen, presented and dismissed
 * by its owner's flag. It closes when its screen loses focus, and a tap on its
 * content that no control takes hides the keyboard. Needs a sheet host above.
 */
export function BottomSheetModal({
  showBottomSheet,
  onClose,
  containerStyle,
  ContentContainer = BottomSheetView,
  children,
  ...sheetOptions
}: BottomSheetModalProps) {
  const sheet = useRef<Sheet>(null);
  // Whether the sheet is up: the facility must not be asked to dismiss a sheet it never presented.
  const presented = useRef(false);
  const navigation = useContext(NavigationContext);

  const dismiss = useCallback(() => {
    if (presented.current) sheet.current?.dismiss();
  }, []);

  useEffect(() => {
    if (showBottomSheet) {
      presented.current = true;
      sheet.current?.present();
    } else dismiss();
  }, [showBottomSheet, dismiss]);

  useEffect(() => navigation?.addListener('blur', dismiss), [navigation, dismiss]);

  return (
    <Sheet
      ref={sheet}
      enableContentPanningGesture={false}
      enableDynamicSizing={!sheetOptions.snapPoints}
      backgroundStyle={{ borderTopLeftRadius: 48, borderTopRightRadius: 48 }}
      backdropComponent={SheetBackdrop}
      {...sheetOptions}
      onDismiss={() => {
        presented.current = false;
        onClose();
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
