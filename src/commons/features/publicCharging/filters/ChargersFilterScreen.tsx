/*
 * Lets the user edit the map filters as local choices and writes them to the global store as one
 * record. The choices start from the saved record, or empty when it is null, in which case the
 * first vehicle is picked once the list arrives. Presses on vehicles, connectors, power classes,
 * chips and providers change only the local state; Apply and Reset are the two places that write
 * the record. Conversions between choices and record, and the toggling rules, live in
 * filterOptions, so this component mostly decides what is shown and when state is replaced.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGlobalState } from '../../../shell/store/globalState';
import { Screens } from '../../../shell/navigation/Screens';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { IcAdd } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ConnectorsSelector } from '../../garage/ConnectorsSelector';
import { SelectableIconButton } from '../../garage/SelectableIconButton';
import { useGetVehicles } from '../../garage/useGetVehicles';
import type { Vehicle } from '../../../api/rest/vehicles/vehicleTypes';
import type { PublicChargingStackParams } from '../publicChargingRoutes';
import { EnergyIcon } from '../widgets/EnergyIcon';
import {
  EAccessVia,
  EOpeningHours,
  EViewFilters,
  accessViaValues,
  chargersPower,
  choicesOf,
  emptyChoices,
  filtersRecord,
  openingHoursValues,
  pickVehicle,
  resetRecord,
  toggleAndFillValues,
  toggleItemInSet,
  viewFiltersValues,
  type FilterChoices,
} from './filterOptions';
import { OperatorIcon } from './OperatorIcon';
import {
  ButtonsBox,
  HorizontalScrollView,
  PaddedText,
  SelectableContainer,
  SelectableFilterButton,
  SelectableItemText,
  StyledEGarage,
  StyledImage,
} from './styledWidgets';

/**
 * Chips of all three sections are kept in the one options array, so the enum values must differ
 * across the enums; a shared value would select two chips at once.
 */
type Option = EOpeningHours | EAccessVia | EViewFilters;

/** Narrows the stations the map searches for: vehicle and connectors, power, hours, access, view, providers. */
export function ChargersFilterScreen() {
  const navigation = useNavigation<NavigationProp<PublicChargingStackParams>>();
  // Provider names come from the route alone; without params that section shows its heading and no
  // buttons.
  const { params } = useRoute<RouteProp<PublicChargingStackParams, 'ChargersFilter'>>();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [profileUser] = useGlobalState('profileUser');
  const [saved, setSaved] = useGlobalState('publicChargingFilters');
  const vehicles = useGetVehicles();
  // An empty record is truthy and goes through choicesOf; only null starts from empty choices. The
  // initializer runs on the first render only.
  const [choices, setChoices] = useState<FilterChoices>(() => (saved ? choicesOf(saved) : emptyChoices()));
  const companyCode = profileUser?.['custom:company_code'];

  // A saved record, an empty one too, gives the choices whenever it changes; only without one is
  // the first vehicle picked, each time the list arrives.
  const [restoredFrom, setRestoredFrom] = useState(saved);
  // State is set during render, so React renders again before showing outdated choices.
  // restoredFrom has to be updated in the same step, or the comparison would stay true and loop.
  if (saved !== restoredFrom) {
    setRestoredFrom(saved);
    // A record that turns null leaves the choices alone; Reset has already set them by then.
    if (saved) setChoices(choicesOf(saved));
  }
  const [pickedFrom, setPickedFrom] = useState(vehicles);
  // Compares by identity, so useGetVehicles must return the same array until its content changes;
  // a new array on each render would run this branch endlessly.
  if (vehicles !== pickedFrom) {
    setPickedFrom(vehicles);
    if (saved === null && vehicles.length > 0) setChoices(pickVehicle(choices, vehicles[0]));
  }

  // The selector takes sets while the choices hold arrays; memoizing keeps the same set until its
  // array is replaced.
  const selectedConnectors = useMemo(() => new Set(choices.connectors), [choices.connectors]);
  const hiddenConnectors = useMemo(() => new Set(choices.hiddenConnectors), [choices.hiddenConnectors]);
  // With Alpha picked from Alpha and Beta only Alpha remains; unpicking brings both back. Matching
  // goes by vinCode because a restored vehicle is a different object from the one in the list.
  const shownVehicles = choices.vehicle ? vehicles.filter((vehicle) => vehicle.vinCode === choices.vehicle?.vinCode) : vehicles;
  // A picked vehicle that the list does not (yet) hold is still shown, so it can be unpicked.
  const listedVehicles = choices.vehicle && shownVehicles.length === 0 ? [choices.vehicle] : shownVehicles;

  // Pressing the picked vehicle passes null, which unpicks it; any other becomes the picked one.
  // pickVehicle also adjusts the connectors, so the vehicle should not be set in the choices
  // directly.
  const onVehiclePressed = (vehicle: Vehicle) =>
    setChoices((current) => pickVehicle(current, current.vehicle?.vinCode === vehicle.vinCode ? null : vehicle));
  const toggleOption = (option: Option) => setChoices((current) => ({ ...current, options: toggleItemInSet(current.options, option) }));

  // Saves at once and stays on the screen. When the record is an object, the check during render
  // reads the choices back from it; without vehicles the record is null and that check skips it,
  // so the choices must be set here as well.
  const onResetPressed = () => {
    const first = vehicles[0];
    setChoices(pickVehicle(emptyChoices(), first ?? null));
    setSaved(resetRecord(first));
  };
  // Until this press the toggles exist only in this screen's state, so leaving by the back arrow
  // drops them. The record is stored before going back, and the map learns of it through the
  // store, not through route params.
  const onApplyPressed = () => {
    setSaved(filtersRecord(choices));
    navigation.goBack();
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and remount its chips, losing the scroll position. O ties the options
  // to the table holding their text keys.
  const optionSection = <O extends Option>(titleKey: string, table: Record<O, string>, options: O[]) => (
    <View style={styles.section}>
      <PaddedText weight="bold">{t(titleKey)}</PaddedText>
      <HorizontalScrollView contentContainerStyle={styles.chips}>
        {options.map((option) => (
          <SelectableFilterButton key={option} title={t(table[option])} selected={choices.options.includes(option)} onPress={() => toggleOption(option)} />
        ))}
      </HorizontalScrollView>
    </View>
  );

  // Only the chip is left out for a user without a company code. A corporate choice restored from
  // the record stays in the options and is saved again on Apply.
  const viewOptions = (Object.keys(viewFiltersValues) as EViewFilters[]).filter((option) => option !== EViewFilters.CORPORATE || !!companyCode);

  // The add button takes the vehicles' place only when the list is empty and none is picked. The
  // connectors beside it remain usable either way, since they can be chosen without a vehicle.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <PaddedText size="display13">{t('publicCharging.mapFilter.connectorTypes.preselectionText')}</PaddedText>
        <View style={styles.section}>
          <PaddedText weight="bold">{t('PU_41')}</PaddedText>
          <HorizontalScrollView contentContainerStyle={styles.iconRow}>
            {listedVehicles.length === 0 ? (
              <SelectableContainer accessibilityRole="button" accessibilityLabel={t('EG_33')} onPress={() => navigation.navigate(Screens.VehicleAdd)}>
                <SelectableIconButton>
                  <IcAdd white={colors.darkGreen} />
                </SelectableIconButton>
                <SelectableItemText selected={false}>{t('EG_33')}</SelectableItemText>
              </SelectableContainer>
            ) : (
              listedVehicles.map((vehicle) => {
                // With no vehicle picked the right side is undefined, so nothing is marked as
                // selected.
                const selected = vehicle.vinCode === choices.vehicle?.vinCode;
                return (
                  <SelectableContainer
                    key={vehicle.vinCode}
                    accessibilityLabel={vehicle.name}
                    aria-checked={selected}
                    onPress={() => onVehiclePressed(vehicle)}
                  >
                    <SelectableIconButton selected={selected} style={vehicle.image ? styles.pictureHolder : undefined}>
                      {vehicle.image ? <StyledImage base64={vehicle.image} selected={selected} /> : <StyledEGarage selected={selected} />}
                    </SelectableIconButton>
                    <SelectableItemText selected={selected}>{vehicle.name}</SelectableItemText>
                  </SelectableContainer>
                );
              })
            )}
            <ConnectorsSelector
              selectedConnectors={selectedConnectors}
              disabledConnectors={hiddenConnectors}
              onChange={(next) => setChoices((current) => ({ ...current, connectors: [...next] }))}
              iconSize={24}
              containerStyle={styles.noWrap}
            />
          </HorizontalScrollView>
        </View>
        <View style={styles.section}>
          <PaddedText weight="bold">
            {t('PU_45')} <Text weight="regular">{t('PU_46')}</Text>
          </PaddedText>
          <View style={styles.powerRow}>
            {chargersPower.map((entry) => {
              // toggleAndFillValues works on the whole selection: with 5000 chosen, pressing
              // 100000 ticks the class between them as well. The text keys may contain line breaks
              // for the narrow columns, which the accessibility label replaces with blanks.
              const selected = choices.powerClasses.includes(entry.key);
              return (
                <SelectableContainer
                  key={entry.key}
                  accessibilityLabel={t(entry.textKey).replace(/\n/g, ' ')}
                  aria-checked={selected}
                  onPress={() => setChoices((current) => ({ ...current, powerClasses: toggleAndFillValues(current.powerClasses, entry.key) }))}
                >
                  <SelectableIconButton selected={selected}>
                    <EnergyIcon power={Number(entry.key)} color={selected ? colors.white : colors.darkGreen} />
                  </SelectableIconButton>
                  <SelectableItemText selected={selected}>{t(entry.textKey)}</SelectableItemText>
                </SelectableContainer>
              );
            })}
          </View>
        </View>
        {optionSection('PU_127', openingHoursValues, Object.keys(openingHoursValues) as EOpeningHours[])}
        {optionSection('PU_16', accessViaValues, Object.keys(accessViaValues) as EAccessVia[])}
        {optionSection('PU_35', viewFiltersValues, viewOptions)}
        <View style={styles.section}>
          <PaddedText weight="bold">{t('PU_51')}</PaddedText>
          <HorizontalScrollView contentContainerStyle={styles.iconRow}>
            {(params?.operators ?? []).map((name) => {
              // A chosen provider that the route does not list has no button here, yet it stays in
              // the choices and goes into the record on Apply.
              const selected = choices.operators.includes(name);
              // The name itself serves as the translation key and as the fallback. Both separators
              // are off because i18next would otherwise split a name containing a colon or a dot
              // into namespace and key path.
              const label = t(name, { defaultValue: name, nsSeparator: false, keySeparator: false });
              return (
                <SelectableContainer
                  key={name}
                  accessibilityLabel={label}
                  aria-checked={selected}
                  onPress={() => setChoices((current) => ({ ...current, operators: toggleItemInSet(current.operators, name) }))}
                >
                  <SelectableIconButton selected={selected}>
                    <OperatorIcon operator={name.toUpperCase()} selected={selected} size={24} />
                  </SelectableIconButton>
                  <SelectableItemText selected={selected}>{label}</SelectableItemText>
                </SelectableContainer>
              );
            })}
          </HorizontalScrollView>
        </View>
      </ScrollView>
      <ButtonsBox>
        <Button title={t('HF_02')} outline onPress={onResetPressed} style={styles.half} />
        <Button title={t('HF_03')} onPress={onApplyPressed} style={styles.half} />
      </ButtonsBox>
    </View>
  );
}

/**
 * pictureHolder removes the button's padding and clips the overflow, so a vehicle's picture can
 * fill the button; the fallback icon keeps the normal padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 140, gap: 24 },
  section: { gap: 12 },
  iconRow: { paddingHorizontal: 20, gap: 8, alignItems: 'flex-start' },
  chips: { paddingHorizontal: 20, gap: 8 },
  powerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  noWrap: { flexWrap: 'nowrap', gap: 8 },
  half: { flex: 1 },
  pictureHolder: { padding: 0, overflow: 'hidden' },
});
