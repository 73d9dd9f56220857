import { yupResolver } from '@hookform/resolvers/yup';
import React, { type ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { ControlledDaySelector } from '../../../ui/form/ControlledDaySelector';
import { ControlledSliderInput } from '../../../ui/form/ControlledSliderInput';
import { ControlledTextInput } from '../../../ui/form/ControlledTextInput';
import { ControlledTimePicker } from '../../../ui/form/ControlledTimePicker';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { PowerLimitContainer, TimeRangeContainer } from '../../deviceSettings/styledBoxes';
import { oneDecimal } from '../powerUnits';
import { chargingProfileSchema, profilePowerRange, type ChargingProfileForm } from './chargingProfileSchema';

export interface ScheduleFormTexts {
  profileName: string;
  profileNamePlaceholder: string;
  powerLimit: string;
  start: string;
  end: string;
  /** The line over the week days, where the edition has one. */
  days?: string;
}

export interface ScheduleFormActions {
  /** Validates the form and hands its values to `onSave`; a failure marks the field. */
  save: () => void;
  /** All fields pass. */
  valid: boolean;
  /** At least one week day is chosen. */
  daysChosen: boolean;
}

export interface ScheduleFormProps {
  /** The form's first values (`scheduleFormDefaults`). */
  defaultValues: ChargingProfileForm;
  /** The wallbox's fields' keys, which bound the power. */
  keys: readonly { key: string; value: string }[] | undefined;
  texts: ScheduleFormTexts;
  /** What the edition shows above the name: its section title, where it has one. */
  header?: ReactNode;
  /** A step below the minimum that stands for no charging. */
  allowZero?: boolean;
  onSave: (values: ChargingProfileForm) => Promise<void>;
  /** The edition's buttons, pinned below the form. */
  actions: (actions: ScheduleFormActions) => ReactNode;
}

/** The schedule form both editions show: name, power limit, start and end, week days; each edition its look and buttons. */
export function ScheduleForm({ defaultValues, keys, texts, header, allowZero = false, onSave, actions }: ScheduleFormProps) {
  const { colors } = useTheme();
  const { minimum, maximum } = profilePowerRange(keys);
  const form = useForm<ChargingProfileForm>({
    mode: 'onChange',
    resolver: yupResolver(chargingProfileSchema) as unknown as Resolver<ChargingProfileForm>,
    defaultValues,
  });
  const powerLimit = useWatch({ control: form.control, name: 'powerLimit' });
  const startTime = useWatch({ control: form.control, name: 'startTime' });
  const repeat = useWatch({ control: form.control, name: 'repeat' });
  const save = form.handleSubmit(onSave);

  return (
    <FormProvider {...form}>
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {header}
          <Text centered weight="bold" size="display10">
            {texts.profileName}
          </Text>
          <ControlledTextInput name="name" placeholder={texts.profileNamePlaceholder} accessibilityLabel={texts.profileName} />
          <PowerLimitContainer style={styles.power}>
            <Text>{texts.powerLimit}</Text>
            <Text color="darkGreen" weight="bold">{` ${oneDecimal(powerLimit ?? 0)} kW`}</Text>
          </PowerLimitContainer>
          <ControlledSliderInput
            name="powerLimit"
            sliderProps={{
              minimumValue: minimum,
              maximumValue: maximum,
              step: 0.1,
              allowZero,
              minimumValueLabel: `${minimum}`,
              maximumValueLabel: `${maximum}`,
              accessibilityLabel: texts.powerLimit,
            }}
          />
          <TimeRangeContainer>
            <View style={styles.timeColumn}>
              <Text>{texts.start}</Text>
              <ControlledTimePicker name="startTime" />
            </View>
            <View style={styles.timeColumn}>
              <Text>{texts.end}</Text>
              <ControlledTimePicker name="endTime" minimumDate={startTime} />
            </View>
          </TimeRangeContainer>
          {texts.days ? (
            <Text weight="bold" size="display11">
              {texts.days}
            </Text>
          ) : null}
          <ControlledDaySelector name="repeat" />
        </ScrollView>
        {actions({ save: () => void save(), valid: form.formState.isValid, daysChosen: Array.isArray(repeat) && repeat.length > 0 })}
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room below for a floating button.
  scroll: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 120, gap: 16 },
  power: { marginVertical: 14 },
  timeColumn: { flex: 1, gap: 8 },
});
