/*
 * Draws one saved charging schedule as a row: name, week days and time span on the left, edit,
 * delete and on/off controls on the right. The row keeps no state of its own; everything shown
 * comes from the profile passed in, and each press goes straight back to the parent through a
 * callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Switch, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { phoneLocale, timeOfDayToDate } from '../../../ui/form/timePicker/timeOfDay';
import { IcEdit, IcTrash } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { SmartChargingProfileContainer } from '../../deviceSettings';
import { profileDaysText, type ChargepointChargingProfile } from './chargingProfileRequests';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "08:00" (00–23) and the phone locale's AM/PM marker of a time of day in seconds. */
function timeParts(seconds: number | string) {
  // Times may arrive as number or decimal text, so both go through Number first: "28800" and 28800
  // give 08:00.
  const date = timeOfDayToDate(Number(seconds));
  // The hour12 option forces a day-period part even where the locale normally counts to 24. Only
  // that part is taken, since the clock itself stays in 24-hour form; without one the marker is
  // empty.
  const marker = new Intl.DateTimeFormat(phoneLocale(), { hour: 'numeric', hour12: true }).formatToParts(date).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return { clock: `${pad2(date.getHours())}:${pad2(date.getMinutes())}`, marker };
}

function TimeText({ seconds }: { seconds: number | string }) {
  const { clock, marker } = timeParts(seconds);
  return (
    <Text size="display10" weight="bold">
      {clock}
      <Text size="display13"> {marker}</Text>
    </Text>
  );
}

/**
 * The switch shows profile.enable and treats a missing flag as off. It is a controlled input, so
 * after onToggle it settles in the new position only once the parent passes a changed profile.
 */
export interface SmartChargingProfileListItemProps {
  profile: ChargepointChargingProfile;
  onDelete: () => void;
  onEdit: () => void;
  onToggle: () => void;
}

/** One schedule: name, days and times; edit, delete and its on/off switch. */
export function SmartChargingProfileListItem({ profile, onDelete, onEdit, onToggle }: SmartChargingProfileListItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <SmartChargingProfileContainer style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, gap: 4 }}>
        <Text size="display10" weight="bold">
          {profile.name}
        </Text>
        <Text>{profileDaysText(profile.repeat ?? [], t('smartChargingSettings.everyDay'))}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <TimeText seconds={profile.startTime} />
          <Text> - </Text>
          <TimeText seconds={profile.endTime} />
        </View>
      </View>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <IcEdit onPress={onEdit} accessibilityLabel={`${t('EG_21')} ${profile.name}`} />
          <IcTrash onPress={onDelete} accessibilityLabel={`${t('popup.smartChargingSettings.delete.button.confirm')} ${profile.name}`} />
        </View>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={profile.name}
          value={profile.enable === true}
          onValueChange={onToggle}
          trackColor={{ false: colors.mediumGrey, true: colors.primary }}
          thumbColor={colors.white}
        />
      </View>
    </SmartChargingProfileContainer>
  );
}
