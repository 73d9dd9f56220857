/*
 * Renders one charging schedule as a row that can be swiped, switched and opened for editing. It
 * keeps no copy of the schedule: what it shows comes from the `profile` prop, and each user action
 * goes out through a callback, so a change appears once the parent passes an updated profile.
 * Deletion has two routes to the same callback, the swiped-out button and a screen reader action,
 * and both share one label.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View, type PressableProps } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SmartChargingProfileContainer } from '../../commons/features/deviceSettings/styledBoxes';
import { profileDaysText, type ChargepointChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { Text } from '../../commons/ui/base/Text';
import { IcTrash } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { switchColors } from './switchColors';
import { schedulePowerText, scheduleTimeWindow } from './scheduleTexts';

/** The delete button a swipe uncovers, on the error red. */
export function SwipeableDeleteButton({ style, ...rest }: PressableProps & { accessibilityLabel: string }) {
  const { colors } = useTheme();
  // `rest` is spread after the role, so a caller can replace the role; a passed `style` comes last
  // in the array and wins over the size and the red.
  return (
    <Pressable accessibilityRole="button" {...rest} style={[styles.deleteButton, { backgroundColor: colors.redError }, style as object]}>
      <IcTrash darkGreen={colors.white} />
    </Pressable>
  );
}

/**
 * The callbacks carry no arguments, so the parent has to bind each one to its schedule. `onToggle`
 * drops the new value the switch reports; the parent works out the next state from
 * `profile.enable`, where undefined counts as off.
 */
export interface SmartChargingProfileListItemProps {
  profile: ChargepointChargingProfile;
  onDelete: () => void;
  onEdit: () => void;
  onToggle: () => void;
}

/** One schedule of the premium list: name, days, window and power, its switch and edit link; a swipe to the left uncovers delete. */
export function SmartChargingProfileListItem({ profile, onDelete, onEdit, onToggle }: SmartChargingProfileListItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Handle for closing the row from code; it is null until the swipeable has mounted, hence the
  // optional call below.
  const swipeable = useRef<SwipeableMethods>(null);
  const deleteLabel = `${t('popup.smartChargingSettings.delete.button.confirm')}: ${profile.name}`;
  // Closes the row before reporting the deletion, so it does not stay open if the schedule remains
  // in the list, for example when the parent asks first and the user cancels.
  const remove = () => {
    swipeable.current?.close();
    onDelete();
  };
  // With friction 2 the row moves half as far as the finger: a drag of 60 shifts it by 30. The
  // border sits on the outer view, so it stays in place while the content slides.
  return (
    <View style={[styles.row, { borderBottomColor: colors.mediumGrey }]}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        renderRightActions={() => <SwipeableDeleteButton accessibilityLabel={deleteLabel} onPress={remove} />}
      >
        <SmartChargingProfileContainer
          style={styles.container}
          accessible={false}
          accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
          onAccessibilityAction={(event) => {
            // Calls `onDelete` directly instead of `remove`, as this route does not swipe the row
            // open. The name must match the one declared in `accessibilityActions`.
            if (event.nativeEvent.actionName === 'delete') onDelete();
          }}
          testID={`schedule.${profile.id}`}
        >
          <View style={styles.line}>
            <View style={styles.left}>
              <Text size="display10" weight="bold">
                {profile.name}
              </Text>
              <Text style={styles.days}>{profileDaysText(profile.repeat ?? [], t('smartChargingSettings.everyDay'))}</Text>
            </View>
            <Switch
              accessibilityRole="switch"
              accessibilityLabel={profile.name}
              accessibilityState={{ checked: profile.enable === true }}
              value={profile.enable === true}
              onValueChange={onToggle}
              {...switchColors(colors)}
            />
          </View>
          <View style={styles.line}>
            <View style={styles.left}>
              <Text size="display10" weight="bold" color="primary">
                {scheduleTimeWindow(profile)}
              </Text>
              <Text size="display10" weight="bold" color="primary">
                {schedulePowerText(profile)}
              </Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={`${t('smartChargingSettings.edit')}: ${profile.name}`} onPress={onEdit} hitSlop={8}>
              <Text weight="bold" color="primary" style={styles.edit}>
                {t('smartChargingSettings.edit')}
              </Text>
            </Pressable>
          </View>
        </SmartChargingProfileContainer>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, marginBottom: 30 },
  container: { backgroundColor: 'transparent', borderRadius: 0, marginBottom: 0, paddingHorizontal: 0, paddingVertical: 12, gap: 8, maxHeight: 400 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1 },
  days: { marginTop: 10 },
  edit: { textDecorationLine: 'underline' },
  deleteButton: { width: 52, height: 121, alignItems: 'center', justifyContent: 'center' },
});
