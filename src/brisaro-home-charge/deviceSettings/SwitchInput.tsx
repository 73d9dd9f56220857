/*
 * Builds a settings row from a label, an information button with its popup, and a switch. The
 * switch is controlled: the row keeps no copy of the value, shows what the parent passes and
 * reports a change through the callback. The only state held here is whether the popup is open.
 * The frame and the information button are exported too, so other rows can be put together from
 * them.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text, type TextProps } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { IcInfo } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { switchColors } from './switchColors';
import { switchInfoPopup } from './switchInfoPopup';

export interface SwitchInputProps {
  /** The row's label. */
  fieldName: string;
  /** Which information popup the info button opens: "dpm", "standalone" or "autostart". */
  modalType?: string;
  textStyleProps?: TextProps;
  /**
   * Only true shows as on; a value left out shows as off.
   */
  value?: boolean;
  /**
   * The parent has to pass the new value back after this call, or the switch returns to the old
   * one.
   */
  onValueChange?: (value: boolean) => void;
}

/** The row frame of a setting switch: a line below, items centred and spread. */
export function StyledInputContainer({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.container, { borderBottomColor: colors.mediumGrey }]}>{children}</View>;
}

/** The touchable information icon; it pushes what follows it to the right. */
export function InfoIconButton({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel: string }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.info} hitSlop={8}>
      <IcInfo width={20} height={20} darkGreen={colors.primary} />
    </Pressable>
  );
}

/** One premium setting row: label, information button with its popup, and a switch. */
export function SwitchInput({ fieldName, modalType, textStyleProps, value, onValueChange }: SwitchInputProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [popupShown, setPopupShown] = useState(false);
  // Without a popup for this type the button is still drawn, but pressing it leaves popupShown
  // false and no Modal is rendered.
  const popup = switchInfoPopup(modalType);
  return (
    <StyledInputContainer>
      <Text {...textStyleProps}>{fieldName}</Text>
      <InfoIconButton accessibilityLabel={`${fieldName}: ${IcInfo.meaning ?? 'information'}`} onPress={() => setPopupShown(popup !== null)} />
      <Switch
        accessibilityRole="switch"
        accessibilityLabel={fieldName}
        accessibilityState={{ checked: value === true }}
        value={value === true}
        onValueChange={onValueChange}
        {...switchColors(colors)}
      />
      {popup ? (
        <Modal
          isVisible={popupShown}
          title={t(popup.titleKey)}
          message={t(popup.messageKey)}
          buttons={[{ text: t(popup.buttonKey), onPress: () => setPopupShown(false) }]}
        />
      ) : null}
    </StyledInputContainer>
  );
}

/**
 * The 'auto' margin takes up the row's free space, which leaves none for space-between to put
 * between label and icon.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    marginBottom: 30,
    borderBottomWidth: 1,
    maxHeight: 60,
  },
  info: { marginLeft: 13, marginRight: 'auto' },
});
