/*
 * Renders what stands above a session list: the view toggle, the range caption, the totals and the
 * export button. The view mode belongs to the parent and only passes through, while the range is
 * read from global state. The export runs in stages: the download icon opens a dialog, the
 * dialog's choice goes to useHistoryExport, and a PDF source coming back from that hook opens the
 * full-screen viewer, whose outcome is reported to the same hook.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal as FullScreen, StyleSheet, View } from 'react-native';

import { EExportType, ESessionHistoryType } from '../../api/rest/sessions/sessionTypes';
import { PdfView } from '../../platform/pdfViewer';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { Modal } from '../../ui/dialogs/Modal';
import { SelectableButton } from '../../ui/form/SelectableButton';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcDownload } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ButtonContainer } from '../publicCharging/widgets/ButtonContainer';
import { EViewModePrivate, EViewModePublic, historyRangeCaption, historyTotals, type HistoryViewMode } from './historyRules';
import { useHistoryExport } from './useHistoryExport';

/**
 * Pairs of mode and translation key; the order here is the order of the buttons.
 */
const PRIVATE_MODES: readonly [HistoryViewMode, string][] = [
  [EViewModePrivate.SESSIONS, 'HI_02'],
  [EViewModePrivate.ENERGY, 'HI_03'],
];
const PUBLIC_MODES: readonly [HistoryViewMode, string][] = [
  [EViewModePublic.PUBLIC, 'HI_37'],
  [EViewModePublic.CORPORATE, 'HI_38'],
];

/**
 * The toggle is controlled: viewMode decides which button looks selected, and a press changes
 * nothing until the parent passes the new mode back.
 */
export interface HistoryTopProps {
  sessionType?: ESessionHistoryType;
  /**
   * Only kwh is asked for, so private and public sessions both fit. It may be missing or null, and
   * such a session still takes part in the count.
   */
  sessionHistory: readonly { kwh?: number | null }[];
  viewMode: HistoryViewMode;
  onChangeViewMode: (mode: HistoryViewMode) => void;
}

/** The history's summary: the view toggle, then, with sessions, the range, the totals and the export. */
export function HistoryTop({ sessionType = ESessionHistoryType.PRIVATE, sessionHistory, viewMode, onChangeViewMode }: HistoryTopProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [range] = useGlobalState('sessionHistoryRange');
  const [dialogVisible, setDialogVisible] = useState(false);
  const { handleExportHistory, pdfSource, onPdfLoaded, onPdfError } = useHistoryExport(sessionType, range);
  const modes = sessionType === ESessionHistoryType.PRIVATE ? PRIVATE_MODES : PUBLIC_MODES;
  // Sessions of 10, 2.5 and no kWh give an energy of 12.5, shown as 12.50, and a count of 3.
  const { energy, count } = historyTotals(sessionHistory);

  // Closes the dialog before the export starts, so that it doesn't stay open over the PDF viewer.
  // The export's promise isn't awaited here.
  const choose = (exportType: EExportType) => {
    setDialogVisible(false);
    void handleExportHistory(exportType);
  };

  // The toggle stays outside the length check, so a parent that renders this with an empty list
  // still lets the user switch modes. The viewer is mounted for as long as pdfSource is set; its
  // onRequestClose does nothing, so the Android back button doesn't dismiss it and it goes away
  // only when the hook gives up the source.
  return (
    <View style={[styles.top, { backgroundColor: colors.white }]}>
      <ButtonContainer>
        {modes.map(([mode, key]) => (
          <SelectableButton key={mode} title={t(key)} selected={viewMode === mode} onPress={() => onChangeViewMode(mode)} />
        ))}
      </ButtonContainer>
      {sessionHistory.length > 0 ? (
        <>
          <View style={styles.row}>
            <Text size="display11" weight="bold" accessibilityRole="header">
              {t('HI_04')}
            </Text>
            <HeaderButtonIcon Icon={IcDownload} accessibilityLabel={t('HI_35')} onPress={() => setDialogVisible(true)} />
          </View>
          <Text size="display13">{t(historyRangeCaption(range))}</Text>
          <View style={styles.totals}>
            <View style={styles.total}>
              <Text size="display8" weight="bold" color="primary">
                {energy.toFixed(2)}
                <Text size="display11" color="primary">
                  {t('HI_05', { value: '' })}
                </Text>
              </Text>
              <Text weight="bold">{t('HI_08')}</Text>
            </View>
            <View style={styles.total}>
              <Text size="display8" weight="bold" color="primary">
                {String(count)}
              </Text>
              <Text weight="bold">{t('HI_07')}</Text>
            </View>
          </View>
        </>
      ) : null}
      <Modal
        isVisible={dialogVisible}
        title={t('HI_35')}
        message={t('HI_31')}
        buttons={[
          { text: t('HI_33'), onPress: () => choose(EExportType.PDF) },
          { text: t('HI_32'), onPress: () => choose(EExportType.PLAIN) },
          { text: t('HI_34'), onPress: () => setDialogVisible(false) },
        ]}
      />
      {pdfSource ? (
        <FullScreen visible transparent={false} onRequestClose={() => undefined}>
          <PdfView source={pdfSource} onLoadComplete={(path) => void onPdfLoaded(path)} onError={onPdfError} style={styles.fill} />
        </FullScreen>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, paddingVertical: 16, gap: 8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totals: { flexDirection: 'row', gap: 20 },
  total: { flex: 1, gap: 4 },
  fill: { flex: 1 },
});
