/*
 * Joins the parts of the public charging map. One region state drives a station search, whose
 * answer is grouped by location, clustered for the current view and drawn as markers. A pressed
 * location, a station link and a scanned code all end in the same open group, which feeds the
 * station sheet. Live messages and regained focus refresh the running session, and a session
 * replaces the bottom toolbar with its card. Long-lived callbacks read current values from a ref,
 * so the socket and the timers are not set up again on each change.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import * as Location from 'expo-location';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getChargepointPoiDetails, postChargepointPoiSearch } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import { EChargingStationStatus, type ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { webSocketManager } from '../../../api/webSocket/webSocketManager';
import type { WebSocketMessage } from '../../../api/webSocket/webSocketMessage';
import { buildConfig } from '../../../config/buildConfig';
import { LOG } from '../../../log/logger';
import { MapView, Marker, type MapViewHandle, type Region } from '../../../platform/map';
import { useIsAppForeground } from '../../../shell/connectivity/useIsAppForeground';
import { Screens } from '../../../shell/navigation/Screens';
import { useGlobalState } from '../../../shell/store/globalState';
import { AddressAutocompleteInput, type GeocodeResult } from '../../../ui/address';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { IcUserPosition } from '../../../ui/icons';
import { hasActiveFilters } from '../filters/filterOptions';
import { Legend } from '../filters/Legend';
import { Point } from '../markers/Point';
import type { PublicChargingStackParams } from '../publicChargingRoutes';
import { getChargingSessionsLiveSession, liveSessionOf, type LiveSession } from '../session/liveSession';
import { buildClusterIndex, clusterExpansionRegion, clusterItems, isCluster, type MapItem } from './clusters';
import { MapBottomToolbar } from './MapBottomToolbar';
import { MapFiltersBadges } from './MapFiltersBadges';
import { MapScreenInfoCard } from './MapScreenInfoCard';
import { searchStationsBody } from './searchStationsBody';
import { STATION_ID_PATTERN } from './stationId';
import { groupChargingStations, groupOfStation, operatorNamesOf, type ChargingStationGroup } from './stationGroups';
import { HeaderBackground } from '../../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../../shell/header/HeaderTitle';
import { PublicChargingScanner } from '../qr/PublicChargingScanner';
import { qrConfirmBody } from '../qr/qrLogic';
import { SessionDetail } from '../session/SessionDetail';
import { SessionStartingDialog } from '../session/SessionStartingDialog';
import { ChargingStationRecap } from '../station/ChargingStationRecap';

export const PAN_ANIMATION_MS = 1000;
export const CLUSTER_ANIMATION_MS = 500;
export const START_ERROR_DELAY_MS = 2000;
/**
 * Shared by the start region and by pans, so a pan also sets the zoom back to that of the start
 * view.
 */
const REGION_DELTA = 0.01;


/** The map's size as the clusterer sees it, measured once. */
const window = Dimensions.get('window');
/**
 * Taken when the module loads, so a later rotation or resize does not alter it. Clustering and
 * cluster expansion have to use the same size, or a press could zoom to a region where the cluster
 * is still drawn whole.
 */
export const CLUSTER_MAP_SIZE = { width: window.width, height: window.height - 80 };

export const startRegion = (): Region => ({ ...buildConfig.mapStart, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA });

/** The address sheet leaves the map in sight. */
const NoBackdrop = () => null;

/**
 * Types that cause a fresh read of the live session and may close the open group. The handler
 * matches two further types by name and logs the rest as warnings.
 */
const SESSION_MESSAGES = new Set(['CONFIRMATION', 'SESSION_OCPI22', 'STATUS_NOTIFICATION']);

/**
 * The public stations around the region the user looks at, grouped by
 * location and clustered, with the user's position, the running session, the
 * filters, the legend, the address search and the station links.
 */
export function MapScreen() {
  const navigation = useNavigation<NavigationProp<PublicChargingStackParams>>();
  const route = useRoute<RouteProp<PublicChargingStackParams, 'Map'>>();
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const [profileUser] = useGlobalState('profileUser');
  const [filters] = useGlobalState('publicChargingFilters');
  const [, setConnectionId] = useGlobalState('connectionId');
  const companyCode = profileUser?.['custom:company_code'];
  const foreground = useIsAppForeground();
  const focused = useIsFocused();

  const map = useRef<MapViewHandle>(null);
  // The function itself is passed, so it runs once and the map's initial region stays the same
  // object on every render.
  const [initialRegion] = useState(startRegion);
  // Written from two sides: a pan sets its target at once, and the map reports where a move ended.
  // Each new object starts a search, even with equal coordinates, so one pan can search at its
  // start and again at its end.
  const [region, setRegion] = useState<Region>(initialRegion);
  const [stations, setStations] = useState<ChargingStation[]>([]);
  const [userPosition, setUserPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  // The location shown in the station sheet; null closes the sheet.
  const [openGroup, setOpenGroup] = useState<ChargingStationGroup | null>(null);
  // The station of a link or scan that the sheet begins with; null when a whole location was
  // opened.
  const [preselected, setPreselected] = useState<ChargingStation | null>(null);
  const [addressShown, setAddressShown] = useState(false);
  const [liveSession, setLiveSession] = useState<LiveSession | null>(null);
  // True from the start of a charge until a session is found or the countdown ends.
  const [starting, setStarting] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);

  // The latest values, for the socket handler and the timers.
  const latest = useRef({ openGroup, liveSession, startingStationId: null as string | null, userPosition });
  useEffect(() => {
    // The spread carries `startingStationId` over, because that value lives only in this ref and
    // is written directly by the start handlers.
    latest.current = { ...latest.current, openGroup, liveSession, userPosition };
  }, [openGroup, liveSession, userPosition]);

  /* Searches: numbered, so only the newest answer applies. */
  const searchNumber = useRef(0);
  const searchStations = useCallback(
    (searched: Region) => {
      // Taken before the request goes out. If search 1 answers after search 2 was sent, the
      // counter stands at 2 and answer 1 is dropped. A failed search leaves the stations on the
      // map as they are, and older answers stay dropped.
      const number = ++searchNumber.current;
      postChargepointPoiSearch(searchStationsBody(searched, filters, companyCode))
        .then((answer) => {
          if (number !== searchNumber.current) return;
          // REMOVED stations go before grouping, so they reach no group, cluster or operator list.
          // An answer without a list empties the map.
          setStations((answer.data?.charging_stations ?? []).filter((station) => station.status !== EChargingStationStatus.REMOVED));
        })
        .catch((error: unknown) => LOG.error('The station search failed:', error));
    },
    [filters, companyCode],
  );

  // Holds the newest search closure, so that callbacks with a fixed identity can repeat the search
  // with the current region and filters. It does nothing until the effect below has run.
  const again = useRef(() => undefined as void);
  // Changed filters or a changed company code give `searchStations` a new identity, so they search
  // again just as a moved region does.
  useEffect(() => {
    again.current = () => searchStations(region);
    searchStations(region);
  }, [region, searchStations]);
  const firstFocus = useRef(true);
  // The empty dependency list matters: a callback that changed with the region would be run again
  // while the screen has focus, and each move would search twice.
  useFocusEffect(
    useCallback(() => {
      // The mount's search already covers the first focus.
      if (firstFocus.current) firstFocus.current = false;
      else again.current();
    }, []),
  );

  /* The live session: numbered like the searches. */
  const liveNumber = useRef(0);
  const refreshLiveSession = useCallback(() => {
    const number = ++liveNumber.current;
    return getChargingSessionsLiveSession()
      .then((answer) => {
        if (number !== liveNumber.current) return;
        const session = liveSessionOf(answer.data);
        setLiveSession(session);
        // A session ends the starting phase: the dialog closes and the awaited station is
        // forgotten. An answer without one leaves that phase running, since the session may still
        // be on its way.
        if (session) {
          setStarting(false);
          latest.current.startingStationId = null;
        }
      })
      .catch((error: unknown) => LOG.error('Reading the live session failed:', error));
  }, []);

  useEffect(() => {
    // Covers the first read after mounting, a return to this screen and the app's return to the
    // foreground.
    if (focused && foreground) void refreshLiveSession();
  }, [focused, foreground, refreshLiveSession]);

  /* Moving the map. */
  const panMapTo = useCallback((latitude: number, longitude: number) => {
    // The region is set before the camera moves, so the target's search starts at once and does
    // not wait for the 1000 ms animation.
    const target = { latitude, longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA };
    setRegion(target);
    map.current?.animateToRegion(target, PAN_ANIMATION_MS);
  }, []);

  /* The user's position: asked once, then watched; the map does not follow it. */
  useEffect(() => {
    let subscription: Location.LocationSubscription | null = null;
    // Checked after each wait below, since the screen may be gone by the time the permission
    // dialog is answered.
    let mounted = true;
    (async () => {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted' || !mounted) return;
      // A failed read becomes null, so the watch further down still starts.
      const last = await Location.getLastKnownPositionAsync().catch((error: unknown) => {
        LOG.error('Reading the last position failed:', error);
        return null;
      });
      if (last?.coords && mounted) {
        setUserPosition({ latitude: last.coords.latitude, longitude: last.coords.longitude });
        panMapTo(last.coords.latitude, last.coords.longitude);
      }
      const watch = await Location.watchPositionAsync({ accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 1 }, (position) =>
        setUserPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      );
      // If the screen went away while the watch was being set up, the cleanup has already run
      // without a subscription to remove, so the new watch is ended here.
      if (mounted) subscription = watch;
      else watch.remove();
    })().catch((error: unknown) => LOG.error('Following the position failed:', error));
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, [panMapTo]);

  /* Live messages. */
  const closeGroup = useCallback(() => {
    // `sheetGroup` is left alone on purpose: the sheet needs its content while it goes down.
    setOpenGroup(null);
    setPreselected(null);
  }, []);

  useEffect(() => {
    const handler = (message: WebSocketMessage) => {
      LOG.debug('websocketMessage', message);
      if (SESSION_MESSAGES.has(message.messageType)) {
        void refreshLiveSession();
        // Read through the ref, because as dependencies these values would tear down the effect,
        // and with it the connection, whenever a group opens or the session changes. The refresh
        // just started has not answered yet, so `session` is the one known before this message.
        const { openGroup: group, liveSession: session, startingStationId } = latest.current;
        const id = message.chargePointId;
        // With S1 and S2 in the open sheet, a message for S2 closes it. One for S9 leaves it open,
        // unless S9 is the station that is charging or being started.
        const concerned =
          (group?.chargingStations.some((station) => station.charging_station_id === id) ?? false) || session?.charging_station_id === id || startingStationId === id;
        if (concerned) closeGroup();
      } else if (message.messageType === 'FEEDBACK_NOTIFICATION') {
        navigation.navigate(Screens.Feedback);
      } else if (message.messageType === 'CONNECTION_ID') {
        const id = message.message?.['X-WebSocket-Connection-Id'];
        // Anything but text is ignored, and the id stored earlier stays.
        if (typeof id === 'string') setConnectionId(id);
      } else {
        LOG.warn('websocketMessage', message);
      }
    };
    // The handler is attached without waiting for the connection, and a failure to open is only
    // logged, so the map works on without live messages.
    if (!webSocketManager.open) webSocketManager.openConnection().catch((error: unknown) => LOG.error('Opening the live channel failed:', error));
    webSocketManager.attachMessage(handler);
    return () => {
      // The cleanup closes the connection as well as detaching the handler. The effect's
      // dependencies therefore need stable identities, or each change would close and reopen the
      // channel.
      webSocketManager.detachMessage(handler);
      webSocketManager.closeConnection();
    };
  }, [closeGroup, navigation, refreshLiveSession, setConnectionId]);

  /* Station links. */
  const showScanError = useCallback(() => {
    // One message serves refused ids, empty answers and failed requests, from links and scans
    // alike.
    showModal({ title: t('G_02'), message: t('publicCharging.scan.error'), buttons: [{ text: t('G_15') }] });
  }, [showModal, t]);

  const { level, id } = route.params ?? {};
  useEffect(() => {
    // Opening the map without a link leaves `level` undefined, which ends here without an error.
    if (level !== 'detail' && level !== 'summary') return undefined;
    // The id arrives as a route parameter, so its form is tested before it goes into a request; a
    // refused id shows the error and sends nothing.
    if (typeof id !== 'string' || !STATION_ID_PATTERN.test(id)) {
      showScanError();
      return undefined;
    }
    // The cleanup turns this off when the link changes or the screen unmounts, so a late answer
    // can neither open a group nor show an error for a link that no longer applies.
    let current = true;
    getChargepointPoiDetails(level === 'detail' ? { chargePointIds: id } : { locationId: id })
      .then((answer) => {
        if (!current) return;
        const found = answer.data?.charging_stations ?? [];
        const first = found[0];
        if (!first) {
          showScanError();
          return;
        }
        // `detail` opens a group made from the one station and preselects it; `summary` passes on
        // all the stations found and preselects none.
        if (level === 'detail') {
          setPreselected(first);
          setOpenGroup(groupOfStation(first));
        } else {
          setPreselected(null);
          setOpenGroup(groupOfStation(first, found));
        }
      })
      .catch((error: unknown) => {
        LOG.error('Reading the linked station failed:', error);
        if (current) showScanError();
      });
    return () => {
      current = false;
    };
  }, [level, id, showScanError]);

  // The sheet stays mounted until it has gone down, so that a cleared group dismisses it.
  const [sheetGroup, setSheetGroup] = useState<ChargingStationGroup | null>(null);
  // React allows a component to set its own state while rendering if a condition ends it: the next
  // pass finds both groups equal. When `openGroup` turns null the condition fails, and the last
  // group is kept.
  if (openGroup && openGroup !== sheetGroup) setSheetGroup(openGroup);

  /* Groups, markers and clusters. */
  const groups = useMemo(() => groupChargingStations(stations), [stations]);
  // Keeps the order of the groups, which is the order the list screen receives them in.
  const groupList = useMemo(() => [...groups.values()], [groups]);
  const operators = useMemo(() => operatorNamesOf(groups), [groups]);
  // Rebuilt only when the groups change; a camera move just asks the same index for the items of
  // the new region.
  const index = useMemo(() => buildClusterIndex(groups.values()), [groups]);
  const items = useMemo(() => clusterItems(index, region, CLUSTER_MAP_SIZE), [index, region]);

  const handlePointPress = useCallback(
    (item: MapItem) => {
      // A cluster press moves only the camera. The region state, and with it the search and the
      // markers, follows when the map reports the end of the move.
      if (isCluster(item)) {
        map.current?.animateToRegion(clusterExpansionRegion(index, item, CLUSTER_MAP_SIZE), CLUSTER_ANIMATION_MS);
      } else {
        setPreselected(null);
        setOpenGroup(item.properties);
      }
    },
    [index],
  );

  /* The start countdown's end: the start error follows 2000 ms later unless a session or a new start came. */
  const startError = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup a timer set shortly before unmounting would still show its error over
  // another screen.
  useEffect(() => () => {
    if (startError.current) clearTimeout(startError.current);
  }, []);
  const onStartEnd = useCallback(() => {
    setStarting(false);
    // Cleared before the timer is set, so an id found when it fires can only belong to a newer
    // start, and the old error is then withheld.
    latest.current.startingStationId = null;
    if (latest.current.liveSession) return;
    if (startError.current) clearTimeout(startError.current);
    // If a session is read 1500 ms after the countdown's end, the check at 2000 ms finds it and
    // shows nothing; with no session and no new start, the error appears.
    startError.current = setTimeout(() => {
      startError.current = null;
      if (latest.current.liveSession || latest.current.startingStationId) return;
      showModal({ title: t('G_02'), message: t('HM_28'), buttons: [{ text: t('G_15') }] });
    }, START_ERROR_DELAY_MS);
  }, [showModal, t]);

  const onChargeStart = useCallback((station: ChargingStation) => {
    // Kept in the ref and not in state, because the socket handler and the timer need it at once
    // and nothing drawn depends on it. Clearing the timer keeps an earlier attempt's error from
    // appearing during this one.
    latest.current.startingStationId = station.charging_station_id;
    if (startError.current) clearTimeout(startError.current);
    setStarting(true);
  }, []);

  /* The scanner: it replaces the map; closing it gives the map its own header back. */
  const closeScanner = useCallback(() => {
    setScannerShown(false);
    navigation.setOptions({
      ...headerComponentsOptions(),
      headerTransparent: false,
      headerBackground: () => <HeaderBackground />,
      headerTitle: () => <HeaderTitle />,
      headerLeft: () => <HeaderMenuIcon />,
    });
  }, [navigation]);

  const handleQrScanned = useCallback(
    (station: ChargingStation | undefined) => {
      // Runs first whatever the outcome, so the scanner has given way before an error or the
      // station sheet appears.
      closeScanner();
      if (!station) {
        showScanError();
        return;
      }
      panMapTo(Number(station.coordinates.latitude), Number(station.coordinates.longitude));
      // The scan alone opens no sheet: this search has to return an entry with the scanned
      // station's `location_id`, otherwise the scan error is shown.
      postChargepointPoiSearch(qrConfirmBody(station, filters, companyCode))
        .then((answer) => {
          const found = (answer.data?.charging_stations ?? []).find((entry) => entry.location_id === station.location_id);
          if (!found) {
            showScanError();
            return;
          }
          setPreselected(station);
          setOpenGroup({ chargingStations: [found], locationId: found.location_id, coordinates: found.coordinates });
        })
        .catch((error: unknown) => {
          LOG.error('Confirming the scanned station failed:', error);
          showScanError();
        });
    },
    [closeScanner, companyCode, filters, panMapTo, showScanError],
  );

  const onAddressChosen = useCallback(
    (result: GeocodeResult) => {
      setAddressShown(false);
      panMapTo(result.geometry.location.lat, result.geometry.location.lng);
    },
    [panMapTo],
  );

  // Has to stay below the hooks, which React needs in the same order on each render. The screen
  // itself stays mounted while the scanner is up, so its state and the socket connection live on.
  if (scannerShown) return <PublicChargingScanner onScan={handleQrScanned} onClose={closeScanner} />;

  return (
    <View style={styles.screen} testID="map-screen">
      <MapView ref={map} initialRegion={initialRegion} onRegionChangeComplete={setRegion} testID="map-view">
        {/* Under the stations, so a cluster's count stays readable where the user stands. */}
        {userPosition ? (
          <Marker coordinate={userPosition} accessibilityLabel={t('publicCharging.map.userPosition')} testID="user-position">
            <IcUserPosition />
          </Marker>
        ) : null}
        {items.map((item) => (
          <Point key={isCluster(item) ? `cluster-${item.properties.cluster_id}` : `point-${item.properties.locationId}`} item={item} onPress={handlePointPress} />
        ))}
      </MapView>
      <MapFiltersBadges />
      {liveSession ? (
        <SessionDetail chargingSession={liveSession} onChargeStop={() => void refreshLiveSession()} />
      ) : (
      <MapBottomToolbar
        onListPressed={() => navigation.navigate(Screens.ChargersList, { groupedChargingPoints: groupList })}
        onSearchPressed={() => setAddressShown(true)}
        onScanPressed={() => setScannerShown(true)}
        onFilterPressed={() => navigation.navigate(Screens.ChargersFilter, { operators })}
        onCenterPressed={() => {
          // Before a position is known, for instance when permission was denied, the press does
          // nothing.
          const position = latest.current.userPosition;
          if (position) panMapTo(position.latitude, position.longitude);
        }}
        publicChargingFilters={hasActiveFilters(filters)}
      />
      )}
      <SessionStartingDialog isStarting={starting} onShouldRefresh={() => void refreshLiveSession()} onEnd={onStartEnd} />
      {sheetGroup ? (
        <ChargingStationRecap
          visible={openGroup !== null}
          chargingStationGroup={openGroup ?? sheetGroup}
          initialChargingStation={preselected}
          canStartCharge={!liveSession}
          onFavoriteToggle={() => again.current()}
          onChargeStart={onChargeStart}
          onClose={() => {
            // Clearing `sheetGroup` too takes the sheet off the tree. A live message clears only
            // the open group, which turns `visible` false and leaves the sheet mounted for its way
            // down.
            closeGroup();
            setSheetGroup(null);
          }}
        />
      ) : null}
      <BottomSheetModal showBottomSheet={addressShown} onClose={() => setAddressShown(false)} snapPoints={['90%']} backdropComponent={NoBackdrop}>
        <View style={styles.addressSheet}>
          <AddressAutocompleteInput autoFocus onChange={onAddressChosen} />
        </View>
      </BottomSheetModal>
      <Legend />
      {/* The offer hint would cover the session card's buttons on small phones. */}
      {liveSession ? null : <MapScreenInfoCard onPress={() => navigation.getParent()?.navigate(Screens.MarketplaceStack)} />}
    </View>
  );
}

/**
 * The screen fills its parent, and the badges and the toolbar are placed absolutely against its
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  addressSheet: { paddingHorizontal: 20, paddingTop: 10, minHeight: 400 },
});
