/*
 * Shows the totals of the sessions it is given and runs the export dialog for the chosen range.
 * The totals come from the array in the props, while the export goes through useHistoryExport,
 * which is given the range and not the sessions. A CSV choice ends in that hook; a PDF choice
 * makes it supply pdfSource, which mounts a hidden viewer whose callbacks report back to the hook.
 * Both tabs use it, and the selection decides what is shown beside the energy.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EHistoryRange } from '../../commons/api/rest/sessions/historyRange';
import { EExportType, ESessionHistoryType, type ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';
import { historyTotals } from '../../commons/features/history/historyRules';
import { useHistoryExport } from '../../commons/features/history/useHistoryExport';
import { PdfView } from '../../commons/platform/pdfViewer';
import { Text } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { DownloadIcon } from '../assets/images/menuIcons';

/** The tab a summary stands in: the sessions list or the energy chart. */
export type HistorySelection = 'sessioni' | 'energia';

export interface HistorySummaryProps {
  /**
   * On the energy tab the count and the caption under the energy are left out.
   */
  selection: HistorySelection;
  historyRange: EHistoryRange;
  sessionHistory: readonly ChargingSessionHistoryItem[];
}

/** The range's energy total (and on the sessions tab the count), with the export of the range as CSV or PDF. */
export function HistorySummary({ selection, historyRange, sessionHistory }: HistorySummaryProps) {
  const { t } = useTranslation();
  const [dialogVisible, setDialogVisible] = useState(false);
  // Called with PRIVATE, so the export asks for that session type. pdfSource is empty until there
  // is a document for the viewer.
  const { handleExportHistory, pdfSource, onPdfLoaded, onPdfError } = useHistoryExport(ESessionHistoryType.PRIVATE, historyRange);
  // Worked out at each render from the array alone: 12.5, 41.3 and 2 kWh give a count of 3 and,
  // with toFixed(2), "55.80 kWh".
  const { energy, count } = historyTotals(sessionHistory);

  // The dialog closes before the export starts, so it doesn't stay open during the request. The
  // promise is dropped on purpose: nothing here waits for the result.
  const choose = (exportType: EExportType) => {
    setDialogVisible(false);
    void handleExportHistory(exportType);
  };

  // The viewer has to be mounted for a PDF export to finish, since onPdfLoaded gets the loaded
  // document's path from it. Hiding it with display none or removing it early could keep that
  // callback from coming.
  return (
    <View style={styles.row}>
      <View style={styles.total}>
        <Text size="display6" weight="bold" testID="brisaro.historyEnergy">
          {`${energy.toFixed(2)} kWh`}
        </Text>
        {selection === 'sessioni' ? <Text>{t('history.chargingSessions.text.energy')}</Text> : null}
      </View>
      {selection === 'sessioni' ? (
        <View style={styles.total}>
          <Text size="display6" weight="bold" testID="brisaro.historyCount">
            {String(count)}
          </Text>
          <Text>{t('history.chargingSessions.text.sessions')}</Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={t('popup.history.export.title')} onPress={() => setDialogVisible(true)} style={styles.export} hitSlop={8}>
        <DownloadIcon />
      </Pressable>
      {pdfSource ? (
        <View style={styles.viewer}>
          <PdfView source={pdfSource} onLoadComplete={(path) => void onPdfLoaded(path)} onError={onPdfError} />
        </View>
      ) : null}
      <Modal
        isVisible={dialogVisible}
        title={t('popup.history.export.title')}
        message={t('popup.history.export.text')}
        buttons={[
          { text: t('popup.history.export.csv'), onPress: () => choose(EExportType.PLAIN) },
          { text: t('popup.history.export.pdf'), onPress: () => choose(EExportType.PDF) },
          { text: t('popup.history.export.dismiss'), onPress: () => setDialogVisible(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  total: { gap: 2 },
  export: { marginLeft: 'auto' },
  // The viewer only loads and hands over the document; it takes no room in the row.
  viewer: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
