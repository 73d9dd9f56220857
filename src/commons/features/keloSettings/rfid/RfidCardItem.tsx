/*
 * Draws one RFID card as a panel with a label, an optional subtitle, a switch and a delete row.
 * The item holds no state of its own: the switch shows the value it is given, and a flip, an edit
 * or a delete goes straight to the owner's callbacks. The displayed card therefore changes when
 * the owner passes new props. The panel is exported as well, so that other content can stand in
 * the same frame.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Switch, View, type SwitchProps, type ViewProps } from 'react-native';

import { Container } from '../../../ui/base/Container';
import { Text } from '../../../ui/base/Text';
import { IcEdit, IcTrash } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** The white rounded panel of a card and of the empty-list notice. */
export function CardContainer({ style, ...rest }: ViewProps) {
  const { colors } = useTheme();
  // The caller's style comes last in the array, so it can override a single value such as
  // marginBottom while the others stay.
  return <Container {...rest} gap={12} style={[{ backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 12 }, style]} />;
}

/**
 * Other switch props, such as disabled, are handed through to the Switch. The value and its
 * callback are taken out and declared again because Switch itself has both as optional.
 */
export interface RfidCardItemProps extends Omit<SwitchProps, 'value' | 'onValueChange'> {
  label: string;
  subtitle?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  onCardDeletion: () => void;
  /**
   * Without editable no edit icon is drawn, even if onCardEdit is given.
   */
  editable?: boolean;
  onCardEdit?: () => void;
}

/** One RFID card: its number, its on/off switch and a delete row. */
export function RfidCardItem({ label, subtitle, value, onValueChange, onCardDeletion, editable = false, onCardEdit, ...switchProps }: RfidCardItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <CardContainer>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 }}>
          <Text color="black" size="display11" weight="bold" style={{ lineHeight: 24 }}>
            {label}
          </Text>
          {editable ? <IcEdit onPress={onCardEdit} accessibilityLabel={`${IcEdit.meaning} ${label}`} /> : null}
        </View>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.mediumGrey, true: colors.darkGreen }}
          thumbColor={colors.white}
          {...switchProps}
        />
      </View>
      {subtitle ? <Text size="display13">{subtitle}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('owkelooperatingmode_taglist_delete_button')} ${label}`}
        onPress={onCardDeletion}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
      >
        <Text color="black" weight="semiBold">
          {t('owkelooperatingmode_taglist_delete_button')}
        </Text>
        <IcTrash />
      </Pressable>
    </CardContainer>
  );
}
