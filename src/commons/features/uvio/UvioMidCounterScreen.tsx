/*
 * Lists a device's recorded readings and saves the PDF report of a chosen one. The list is fetched
 * on every focus, so a reading added on the next page is there on return. A download passes
 * through state: `download` fetches the bytes and sets `source`, which mounts the PDF view; its
 * load callback supplies a path, and `onLoadComplete` copies that file to the downloads and clears
 * `source`. Failures in fetching or saving share one dialog.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { patchChargepoint } from '../../api/rest/chargepoints/chargepointRequests';
import { exportPdf, saveToDownloads } from '../../api/rest/sessions/exportFiles';
import { EExportType } from '../../api/rest/sessions/sessionTypes';
import { LOG } from '../../log/logger';
import { PdfView, type PdfSource } from '../../platform/pdfViewer';
import { toast } from '../../platform/toast';
import { Screens } from '../../shell/navigation/Screens';
import { Text } from '../../ui/base/Text';
import { EmptyStateCard } from '../../ui/cards/EmptyStateCard';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcAdd } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { getMidCounterReadingsReport, useGetMidCounterReadings, type MidCounterReading } from './midCounterRequests';
import { midReportName } from './midReportName';
import { UvioMidCounterReadingCard } from './UvioMidCounterReadingCard';

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.UvioMIDCounter>;

/** The meter readings the user recorded for a Uvio, each with its PDF report. */
export function UvioMidCounterScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<DashboardStackParams, typeof Screens.UvioMIDCounter>>();
  const device = params!.device;
  const { showModal } = React.useContext(ModalManagerContext);
  // Manual, because the focus effect below does the loading; an automatic request would double the
  // first one.
  const [{ data }, refetch] = useGetMidCounterReadings(device.chargePointId, { manual: true });
  const [source, setSource] = useState<PdfSource | null>(null);
  // Remembers the attempt and not its success: after a failure the flag is not sent again until
  // the page is mounted anew.
  const flagSent = useRef(false);

  // The memoised callback matters. A new function on each render would run the effect again while
  // focused, and each refetch would bring another render.
  useFocusEffect(
    useCallback(() => {
      refetch().catch((error: unknown) => LOG.error('Reading the MID readings failed:', error));
    }, [refetch]),
  );

  useEffect(() => {
    // A missing or false `midCounter` both count as "not set yet". The ref is set before the
    // request starts, so a second run of this effect cannot send it twice.
    if (params?.midCounter || flagSent.current) return;
    flagSent.current = true;
    patchChargepoint(device.chargePointId, { midCounter: true }).catch((error: unknown) => LOG.error('Setting the MID flag failed:', error));
  }, [device.chargePointId, params?.midCounter]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderButtonIcon Icon={IcAdd} onPress={() => navigation.navigate(Screens.UvioMidCounterAdd, { device })} /> });
  }, [device, navigation]);

  const showFailure = useCallback(() => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] }), [showModal, t]);

  const download = useCallback(
    async (reading: MidCounterReading) => {
      try {
        // The same moment as start and end narrows the report to this one reading.
        const { data: bytes } = await getMidCounterReadingsReport({ chargePointId: reading.chargePointId, startDate: reading.created, endDate: reading.created });
        setSource(exportPdf(midReportName(reading, t('MID_5')), bytes));
      } catch (error) {
        LOG.error('Reading the MID report failed:', error);
        showFailure();
      }
    },
    [showFailure, t],
  );

  const onLoadComplete = useCallback(
    async (path: string) => {
      // `path` comes from the PDF view once it has loaded the document, so saving cannot start
      // earlier.
      try {
        await saveToDownloads(EExportType.PDF, path);
      } catch (error) {
        LOG.error('Saving the MID report failed:', error);
        // Clearing the source unmounts the view, which lets the same report be tried again; the
        // return keeps the success toast from following a failure.
        setSource(null);
        showFailure();
        return;
      }
      setSource(null);
      toast.show(t('toast.download.completed'));
    },
    [showFailure, t],
  );

  // `data` is undefined until the first answer arrives, so the empty-state card is what shows
  // until then.
  const readings = data ?? [];
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }} testID="uvioMidCounter">
      <ScrollView contentContainerStyle={{ padding: 20 }} style={{ flexGrow: 0, flexShrink: 1 }}>
        {readings.length === 0 ? (
          <EmptyStateCard text={t('SE_58')} />
        ) : (
          <>
            <Text weight="bold" style={{ marginBottom: 12 }}>
              {t('SE_60')}
            </Text>
            {readings.map((reading) => (
              <UvioMidCounterReadingCard key={reading.created} midCounterReading={reading} onDownload={() => void download(reading)} />
            ))}
          </>
        )}
      </ScrollView>
      {source ? (
        <PdfView
          source={source}
          style={{ flex: 1 }}
          onLoadComplete={(path) => void onLoadComplete(path)}
          onError={(error) => LOG.error('Error loading PDF:', error)}
        />
      ) : null}
    </View>
  );
}
