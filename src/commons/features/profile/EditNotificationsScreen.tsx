/*
 * Reads the push settings into a form, lets the user turn the switches and posts all values on
 * Save. The page is drawn at once with everything off, and the effect merges the answer in when it
 * arrives. `notificationSettingFields` decides which fields are taken from the answer and the
 * order of the rows, while `ROWS` gives each its label and icon. A failed save leaves the page and
 * its choices in place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { Screens } from '../../shell/navigation/Screens';
import { Divider } from '../../ui/base/Divider';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledSwitchInput } from '../../ui/form/ControlledSwitchInput';
import { IcError, IcFirmware, IcMid, IcPlay, IcStop, type IconComponent } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { EditScreenFrame } from './EditScreenFrame';
import { getNotificationSettings, notificationSettingFields, postNotificationSettings, type NotificationSettings } from './notificationSettingsRequests';

/**
 * Typed by the settings' own keys, so a new setting doesn't compile until it has a row here. The
 * texts are translation keys.
 */
const ROWS: Record<keyof NotificationSettings, readonly [string, IconComponent]> = {
  firmware_update: ['NO_08', IcFirmware],
  start: ['NO_03', IcPlay],
  stop: ['NO_06', IcStop],
  charging_errors: ['NO_07', IcError],
  midCounter: ['NO_11', IcMid],
};

/**
 * Also the baseline by which the form tells a turned switch from an untouched one when the read is
 * merged in.
 */
const ALL_OFF: NotificationSettings = { firmware_update: false, start: false, stop: false, charging_errors: false, midCounter: false };

/** The five switches of the push notifications the backend sends. */
export function EditNotificationsScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const form = useForm<NotificationSettings>({ defaultValues: ALL_OFF });
  const { reset } = form;

  // `reset` keeps its identity between draws, so the settings are read once per mount. A failed
  // read is only logged, and the switches stay as they are.
  useEffect(() => {
    let live = true;
    getNotificationSettings()
      .then(({ data }) => {
        // An answer that arrives after the page was left is dropped.
        if (!live) return;
        // A switch the user has already turned while the read was out keeps the user's choice.
        reset(Object.fromEntries(notificationSettingFields.map((field) => [field, data?.[field] === true])) as unknown as NotificationSettings, {
          keepDirtyValues: true,
        });
      })
      .catch((error: unknown) => LOG.error('Reading the notification settings failed:', error));
    return () => {
      live = false;
    };
  }, [reset]);

  const save = async (values: NotificationSettings) => {
    try {
      // Awaited before navigating: a rejected post jumps to the dialog, and the user stays on the
      // page.
      await postNotificationSettings(values);
      navigation.dispatch(StackActions.popTo(Screens.Profile));
    } catch (error) {
      LOG.error('Saving the notification settings failed:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
    }
  };

  return (
    <EditScreenFrame button={t('BI_13')} onPress={form.handleSubmit(save)}>
      <FormProvider {...form}>
        {notificationSettingFields.map((field, index) => {
          // The divider belongs to the row below it, so the first row has none and five rows get
          // four.
          const [label, Icon] = ROWS[field];
          return (
            <View key={field} style={styles.row}>
              {index > 0 ? <Divider wide /> : null}
              <ControlledSwitchInput
                name={field}
                accessibilityLabel={t(label)}
                label={
                  <View style={styles.label}>
                    <Icon width={20} height={20} stroke={colors.darkGreen} />
                    <Text>{t(label)}</Text>
                  </View>
                }
              />
            </View>
          );
        })}
      </FormProvider>
    </EditScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
});
