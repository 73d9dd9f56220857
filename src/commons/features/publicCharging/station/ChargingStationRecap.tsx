/*
 * Drives the bottom sheet of one charging location. The group's ids are sent in one request, and
 * the answer feeds the summary, the opening state, the connector groups and the price modal
 * through memoised helpers. The picked station is local state: without a pick the sheet lists the
 * groups, with one it shows that station's detail and, if allowed, the start button. Location-wide
 * actions use the first station, while the start uses the picked one. Results reach the parent
 * through callbacks, after the backend has accepted the request.
 */
import { BottomSheetFooter, BottomSheetScrollView, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { AxiosError } from 'axios';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { postChargepointStart } from '../../../api/rest/chargepoints/chargepointRequests';
import { useGetChargepointPoiDetails } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { buildConfig } from '../../../config/buildConfig';
import { LOG } from '../../../log/logger';
import { useNavigationChooser } from '../../../platform/navigationChooser';
import { remoteConfig } from '../../../platform/remoteConfig';
import { shareLink } from '../../../platform/share';
import { useGlobalState } from '../../../shell/store/globalState';
import { Button } from '../../../ui/base/Button';
import { Divider } from '../../../ui/base/Divider';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { useFailureDialog } from '../../../ui/dialogs/useFailureDialog';
import { IcCo2, IcHeart, IcHeartFilled, IcNavigation, IcShare, IcTime } from '../../../ui/icons';
import { IcInfo } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { useGetPartnerOperators } from '../filters/partnerOperators';
import { SelectableFilterButton } from '../filters/styledWidgets';
import type { ChargingStationGroup } from '../map/stationGroups';
import { EChargepointPlatform } from '../publicChargingFilters';
import { ChargingStationDetail } from './ChargingStationDetail';
import { ChargingStationPricesModal } from './ChargingStationPricesModal';
import { ConnectorsGroupList } from './ConnectorsGroupList';
import { CtaButton } from './CtaButton';
import { putChargepointFavorite } from './stationRequests';
import { groupedConnectors, openingState, startChargeArgs, startFailureMessage, stationStatistics } from './stationLogic';

export interface ChargingStationRecapProps {
  chargingStationGroup: ChargingStationGroup;
  /** False dismisses the sheet; `onClose` follows once it is down. */
  visible?: boolean;
  /**
   * Read when the sheet mounts and when the location changes. A new value for the same location
   * does not replace the driver's pick.
   */
  initialChargingStation?: ChargingStation | null;
  /**
   * Necessary but not sufficient for the start button: a station must be picked as well.
   */
  canStartCharge: boolean;
  /**
   * Called after the backend has stored the change, not on the press.
   */
  onFavoriteToggle: () => void;
  /** An external station accepted the start. */
  onChargeStart: (station: ChargingStation) => void;
  onClose: () => void;
}

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['80%'];

/** The sheet of one location: summary, opening, actions, its stations by connector, the picked one's detail and the start. */
export function ChargingStationRecap({ chargingStationGroup, visible = true, initialChargingStation, canStartCharge, onFavoriteToggle, onChargeStart, onClose }: ChargingStationRecapProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  const [connectionId] = useGlobalState('connectionId');
  const partners = useGetPartnerOperators();
  const chooser = useNavigationChooser();
  // The initialiser function makes the flag be read once per mount; a later change of the remote
  // config does not add or remove the button while the sheet lives.
  const [shareEnabled] = useState(() => remoteConfig.getBoolean('enablePublicCPShare'));
  // Two stations "A" and "B" become "A,B", so one request covers the whole location.
  const ids = chargingStationGroup.chargingStations.map((station) => station.charging_station_id).join(',');
  const [{ data }] = useGetChargepointPoiDetails({ chargePointIds: ids });
  // The fallback sits inside the memo so that the empty list keeps its identity while loading.
  // Created on each render, it would make the memos below recompute each time.
  const details = useMemo(() => data?.charging_stations ?? [], [data]);
  // Tells "no answer yet" from "no stations": the availability shows "-" before the answer and
  // "0/0" for an empty one.
  const loaded = data !== undefined;
  // Stands for the whole location in the opening state, the favourite and the navigation. It is
  // undefined until the details arrive, and the handlers that need it return early.
  const first = details[0];

  // Another location starts from its own preselection.
  const [pickedFor, setPickedFor] = useState(chargingStationGroup.locationId);
  const [picked, setPicked] = useState<ChargingStation | null>(initialChargingStation ?? null);
  // Setting state during the render makes React render again before it shows anything, so the old
  // location's pick does not appear under the new one. Storing the location id first is what ends
  // the repetition.
  if (pickedFor !== chargingStationGroup.locationId) {
    setPickedFor(chargingStationGroup.locationId);
    setPicked(initialChargingStation ?? null);
  }
  // The favourite follows the details; a successful toggle flips it until they change.
  const [favorite, setFavorite] = useState<{ for: unknown; value: boolean }>({ for: null, value: false });
  // The local value counts only for the very answer it was set against. If the answer says false
  // and a toggle stores true for it, the heart is filled; once a new answer object arrives, its
  // own flag counts again. Before loading, data is undefined and the initial null does not match
  // it, so the heart is empty.
  const favoriteShown = favorite.for === data ? favorite.value : first?.favorite === true;
  const [pricesShown, setPricesShown] = useState(false);

  // The partner operators come from their own request, so the badges and figures are worked out
  // again when either source changes.
  const stats = useMemo(() => stationStatistics(details, partners), [details, partners]);
  const groups = useMemo(() => groupedConnectors(details), [details]);
  // The current time is read when the first station changes, not on each render.
  const opening = useMemo(() => openingState(first?.opening_times, new Date()), [first]);
  // The picked station as the details give it, when they hold it.
  const current = picked ? (details.find((station) => station.charging_station_id === picked.charging_station_id) ?? picked) : null;

  // Turns the opening state's key and value into text. No key gives "-", one key takes its value
  // as it comes, and one needs a weekday and time in the app's language. The remaining keys need
  // no value.
  const openingLabel = (() => {
    if (opening.labelKey === null) return '-';
    if (opening.labelKey === 'PU_132') return t('PU_132', { value: opening.value });
    // The instanceof check also narrows the type: the formatters below need a real date, and any
    // other value falls through to the plain translation.
    if (opening.labelKey === 'PU_130' && opening.value instanceof Date) {
      const day = new Intl.DateTimeFormat(i18n.language, { weekday: 'short' }).format(opening.value);
      const time = new Intl.DateTimeFormat(i18n.language, { hour: '2-digit', minute: '2-digit' }).format(opening.value);
      return t('PU_130', { day, time });
    }
    return t(opening.labelKey);
  })();

  // Pressing the picked station again clears the pick and brings the groups back. Ids are
  // compared, not objects, because a preselected station and the same station from the details are
  // different objects. The updater form reads the latest pick, so the callback needs no
  // dependencies.
  const handleSelectChargingStation = useCallback((station: ChargingStation) => {
    setPicked((now) => (now?.charging_station_id === station.charging_station_id ? null : station));
  }, []);

  // The heart does not change until the request succeeds. The target value is fixed at the press,
  // and a press before the details are loaded does nothing.
  const handleFavouriteToggle = () => {
    if (!first) return;
    const next = !favoriteShown;
    // The platform follows from the cpoCode of the first station, and the favourite is saved under
    // that station's id, not under the picked one's.
    putChargepointFavorite({ chargePointId: first.charging_station_id, favorite: next, platform: first.cpoCode ? EChargepointPlatform.INTERNAL : EChargepointPlatform.BOSCH })
      .then(() => {
        // Uses the answer that was current at the press. If newer details arrived while the
        // request ran, this value no longer matches them and their own flag is shown.
        setFavorite({ for: data, value: next });
        onFavoriteToggle();
      })
      // The star keeps showing what the backend holds.
      .catch((error: unknown) => showFailure('Saving the favourite', error));
  };

  // Leads to the location's first station even when another one is picked; without coordinates
  // nothing opens.
  const handleStartNavigation = () => {
    if (!first?.coordinates) return;
    chooser.show({
      latitude: Number(first.coordinates.latitude),
      longitude: Number(first.coordinates.longitude),
      title: first.address?.address ?? '',
      dialogTitle: t('publicCharging.chargerDetail.navigation.openOn'),
      dialogMessage: t('PU_07'),
      cancelText: t('PU_78'),
    });
  };

  // Takes the id from the group and not from the details, so sharing works before they are loaded.
  // The id is encoded because it becomes one segment of the link's path.
  const handleShare = () => {
    const id = chargingStationGroup.chargingStations[0]?.charging_station_id;
    if (!id) return;
    shareLink({ url: `${buildConfig.scheme}://publicChargepoint/detail/${encodeURIComponent(id)}`, copiedMessage: t('publicCharging.chargerDetail.share.copied') }).catch((error: unknown) =>
      LOG.error('Sharing the station failed:', error),
    );
  };

  // Nothing is sent when no station is picked or when startChargeArgs finds no arguments for it.
  // The station is held in a constant, so the callback after the request reports the one that was
  // started, even if the pick changes meanwhile.
  const handleStartCharge = () => {
    const station = current;
    if (!station?.charging_station_id) return;
    const args = startChargeArgs(station);
    if (!args) return;
    const headers = connectionId ? { 'X-WebSocket-Connection-Id': connectionId } : undefined;
    postChargepointStart(station.charging_station_id, args.body, args.params, headers)
      .then(() => {
        // An accepted start at a station with a cpoCode is not reported through this callback; the
        // sheet itself does nothing further for it.
        if (!station.cpoCode) onChargeStart(station);
      })
      .catch((error: AxiosError) => {
        LOG.error('Starting the public charge failed:', error);
        // The HTTP status selects the message; an error without a response passes undefined.
        showModal({ title: t('G_02'), message: t(startFailureMessage(error?.response?.status)), buttons: [{ text: t('G_15') }] });
      });
  };

  const showStart = !!current && canStartCharge;
  // Memoised so that the sheet does not get a new footer component on each render. The function
  // must change with the picked station and the connection id, since the press handler it captures
  // reads both; otherwise the button would start the earlier pick.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={20}>
        <View style={styles.footer}>
          <Button title={t('PU_24')} size="lg" onPress={handleStartCharge} />
        </View>
      </BottomSheetFooter>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current, connectionId, t],
  );

  // With a pick, the list shrinks to that one station under its first connector's standard, still
  // pressable to undo the pick. The price modal and the navigation chooser are siblings of the
  // sheet, so they are not part of its scrolling content.
  return (
    <>
      <BottomSheetModal showBottomSheet={visible} onClose={onClose} snapPoints={SNAP_POINTS} ContentContainer={BottomSheetScrollView} footerComponent={showStart ? renderFooter : undefined}>
        <View style={styles.content} testID="station-sheet">
          {stats.greenEnergy || stats.partner ? (
            <View style={styles.badges}>
              {stats.greenEnergy ? (
                <SelectableFilterButton title={t('PU_117')} disabled style={styles.badge}>
                  <IcCo2 width={16} height={16} texts={colors.darkGreen} />
                </SelectableFilterButton>
              ) : null}
              {stats.partner ? <SelectableFilterButton title={t('PU_134')} disabled style={styles.badge} /> : null}
            </View>
          ) : null}
          <Text size="display10" weight="bold" accessibilityRole="header">
            {stats.address}
          </Text>
          <Text color="darkGrey">{stats.operator}</Text>
          <View style={styles.line}>
            <IcTime width={18} height={18} texts={colors.darkGreen} />
            <Text weight="bold">{t(opening.open ? 'PU_131' : 'PU_129')}</Text>
            <Text>{`- ${openingLabel}`}</Text>
          </View>
          <View style={styles.actions}>
            <CtaButton Icon={IcNavigation} label={t('publicCharging.chargerDetail.navigate')} onPress={handleStartNavigation} />
            <CtaButton Icon={favoriteShown ? IcHeartFilled : IcHeart} label={t('publicCharging.chargerDetail.save')} onPress={handleFavouriteToggle} />
            {shareEnabled ? <CtaButton Icon={IcShare} label={t('publicCharging.chargerDetail.share')} onPress={handleShare} /> : null}
          </View>
          <Divider wide />
          <View style={styles.availability}>
            <Text weight="bold">{`${t('PU_91')} ${loaded ? `${stats.available}/${details.length}` : '-'}`}</Text>
            <View style={styles.right}>
              {stats.discount ? <Text color="yellow">{t('PU_133')}</Text> : null}
              <Text>
                {t('PU_97', { value: '' })}
                <Text weight="bold">{stats.maxPowerString}</Text>
                {` ${t('PU_30')}`}
              </Text>
              <View style={styles.line}>
                <Pressable accessibilityRole="button" accessibilityLabel={t('publicCharging.chargerDetail.infoModal.title')} hitSlop={8} onPress={() => setPricesShown(true)}>
                  <IcInfo width={18} height={18} darkGreen={colors.darkGreen} />
                </Pressable>
                <Text>
                  <Text weight="bold">{stats.maxPriceString}</Text>
                  {` ${stats.currency}/${t('PU_31')}`}
                </Text>
              </View>
            </View>
          </View>
          <Text weight="bold">{t('PU_41')}</Text>
          {current ? (
            <>
              <ConnectorsGroupList
                connectors={{ standard: current.connectors?.[0]?.standard ?? '', chargingStations: [current] }}
                selectedChargingStation={current}
                onSelectChargingStation={handleSelectChargingStation}
              />
              <ChargingStationDetail chargingStation={current} />
            </>
          ) : (
            groups.map((group) => (
              <ConnectorsGroupList key={group.standard} connectors={group} selectedChargingStation={null} onSelectChargingStation={handleSelectChargingStation} />
            ))
          )}
        </View>
      </BottomSheetModal>
      <ChargingStationPricesModal
        isVisible={pricesShown}
        chargingStations={details}
        currency={stats.currency}
        discount={stats.discount}
        energyValue={stats.maxPowerString}
        onModalHide={() => setPricesShown(false)}
      />
      {chooser.element}
    </>
  );
}

/**
 * The large bottom padding of the content leaves room for the start button, which floats over the
 * end of the scroll area.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 120, gap: 10 },
  badges: { flexDirection: 'row', gap: 8 },
  badge: { height: 28, flexDirection: 'row-reverse' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', gap: 20 },
  availability: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', gap: 4 },
  footer: { paddingHorizontal: 20 },
});
