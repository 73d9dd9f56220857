import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { postProfileChargingSessionsHistory } from '../../api/rest/sessions/sessionRequests';
import { exportPdf, replaceInDownloads, saveCsvToDownloads, type PdfSource } from '../../api/rest/sessions/exportFiles';
import type { EHistoryRange } from '../../api/rest/sessions/historyRange';
import { EExportType, type ESessionHistoryType } from '../../api/rest/sessions/sessionTypes';
import { LOG } from '../../log/logger';
import { toast } from '../../platform/toast';
import { GlobalStateContext } from '../../shell/store/GlobalStateProvider';
import { ModalManagerContext } from '../../ui/dialogs';
import { historyRangeDates } from './historyRules';

export const HISTORY_FILE_NAME = 'HistorySummary';
const PDF_BUSY_ID = 'pdfLoading';

/**
 * The history export: asks the backend for the range's file, then saves a CSV
 * straight into the downloads, or hands a PDF to the viewer, whose cached file
 * then replaces the download of that name. The dates are those of `range` at
 * the press. Failures are shown; the busy id of the viewer ends with its load,
 * its error or the unmount.
 */
export function useHistoryExport(sessionType: ESessionHistoryType, range: EHistoryRange) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const { loadingService } = useContext(GlobalStateContext);
  const [pdfSource, setPdfSource] = useState<PdfSource>();
  const pdfBusy = useRef(false);

  const endPdfBusy = useCallback(() => {
    if (!pdfBusy.current) return;
    pdfBusy.current = false;
    loadingService.send({ type: 'LOADED', id: PDF_BUSY_ID });
  }, [loadingService]);
  useEffect(() => endPdfBusy, [endPdfBusy]);

  const showFailure = useCallback(() => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] }), [showModal, t]);

  const handleExportHistory = useCallback(
    async (exportType: EExportType) => {
      try {
        const { data } = await postProfileChargingSessionsHistory({ exportType }, { ...historyRangeDates(range), sessionType });
        if (exportType === EExportType.PLAIN) {
          await saveCsvToDownloads(HISTORY_FILE_NAME, typeof data === 'string' ? data : new TextDecoder().decode(data));
          return;
        }
        pdfBusy.current = true;
        loadingService.send({ type: 'LOADING', id: PDF_BUSY_ID });
        setPdfSource(exportPdf(HISTORY_FILE_NAME, data as ArrayBuffer));
      } catch (error) {
        LOG.error('History export failed:', error);
        showFailure();
      }
    },
    [loadingService, range, sessionType, showFailure],
  );

  const onPdfLoaded = useCallback(
    async (path: string) => {
      endPdfBusy();
      try {
        await replaceInDownloads(EExportType.PDF, path);
      } catch (error) {
        LOG.error('exportFile failed:', error);
        setPdfSource(undefined);
        showFailure();
        return;
      }
      setPdfSource(undefined);
      toast.show(t('toast.download.completed'));
    },
    [endPdfBusy, showFailure, t],
  );

  const onPdfError = useCallback(
    (error: unknown) => {
      LOG.error('Error loading PDF:', error);
      endPdfBusy();
      setPdfSource(undefined);
      showFailure();
    },
    [endPdfBusy, showFailure],
  );

  return { handleExportHistory, pdfSource, onPdfLoaded, onPdfError };
}
