/*
 * Collects the choices for a meter report, orders it from the backend and saves the resulting PDF.
 * The form state lives in one component, while the calendars, time pickers, serial dialog and
 * company sheet only report values back to it. Confirming a serial starts the chain: the serial is
 * stored on the chargepoint, the report is requested, and the returned bytes become a PDF source.
 * While that source is set, the viewer replaces the form; its load callback saves the file and
 * clears the source, which brings the form back with its state kept.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { getLocales } from 'expo-localization';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { patchChargepoint } from '../../../api/rest/chargepoints/chargepointRequests';
import { dateToBackendString } from '../../../api/rest/dateToBackendString';
import { useGetRfidsUsers } from '../../../api/rest/rfids/rfidRequests';
import { exportPdf, saveToDownloads, type PdfSource } from '../../../api/rest/sessions/exportFiles';
import { EExportType } from '../../../api/rest/sessions/sessionTypes';
import { useAsyncResolver } from '../../../api/requestHooks/useAsyncResolver';
import { LOG } from '../../../log/logger';
import { identity } from '../../../platform/identity';
import { PdfView } from '../../../platform/pdfViewer';
import { toast } from '../../../platform/toast';
import type { Screens } from '../../../shell/navigation/Screens';
import { AddressAutocompleteInput, type GeocodeResult } from '../../../ui/address';
import { Button } from '../../../ui/base/Button';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { SwitchInput } from '../../../ui/base/SwitchInput';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { ModalManagerContext } from '../../../ui/dialogs';
import { SelectableButton } from '../../../ui/form/SelectableButton';
import { IcCorporate } from '../../../ui/icons';
import { IcEdit } from '../../../ui/icons/extra';
import { TextInput } from '../../../ui/labelled/TextInput';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { CalendarInput, calendarDay } from './CalendarInput';
import { createCompanyData, getCompanyData, updateCompanyData, type CompanyAddress } from './companyRequests';
import { CostSelector } from './CostSelector';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { getMidCounterReadingsAutoReport } from './midCounterAutoRequests';
import { MidCounterSerialInputModal } from './MidCounterSerialInputModal';
import { buildMidReportRequest, companyAddressFromGeocode, midReportFileName, MidReportStartType, parseKwhCost, toggleStartType } from './midReport';
import { formatReadingDay, formatReadingTime } from './readingDates';
import { TimePickerInput } from './TimePickerInput';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloMidCounterReport>;

/**
 * One value for all four pickers, so at most one is open at a time; null means none is.
 */
type Picker = 'startCalendar' | 'endCalendar' | 'startTime' | 'endTime' | null;

/** The period's first start: now minus one calendar month, without milliseconds. */
function monthAgo(now = new Date()): string {
  const start = new Date(now);
  // In January the month index becomes -1, which setMonth takes as December of the year before.
  start.setMonth(start.getMonth() - 1);
  start.setMilliseconds(0);
  return start.toISOString();
}

/**
 * Kept outside the component so that the resolver hook receives the same function on each render.
 */
const signedInUser = () => identity.currentAuthenticatedUser();
/**
 * Falls back to "en" when the phone reports no locale or one without a language code.
 */
const phoneLanguage = () => getLocales()[0]?.languageCode || 'en';

/** The MID report: period, start types, cards, company and cost; then the serial, the PDF and its download. */
export function KeloMidCounterReportScreen({ route }: Props) {
  const { device, chargepointFields } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);

  // Passed as a function, so React calls it for the first render only, and without an argument,
  // which makes "now" the time of mounting.
  const [start, setStart] = useState(monthAgo);
  const [end, setEnd] = useState(() => new Date().toISOString());
  const [picker, setPicker] = useState<Picker>(null);
  const [startTypes, setStartTypes] = useState<string[]>([MidReportStartType.AUTOSTART, MidReportStartType.REMOTE]);
  // Holds card idTags, empty until the card list has arrived.
  const [rfidSerials, setRfidSerials] = useState<string[]>([]);
  const [companyEnabled, setCompanyEnabled] = useState(false);
  // Tells whether the backend already has a company. It picks update over create when saving, and
  // decides whether the switch has to open the sheet.
  const [companyExists, setCompanyExists] = useState(false);
  const [companyName, setCompanyName] = useState<string>();
  const [companyAddress, setCompanyAddress] = useState<CompanyAddress>();
  const [companySheetOpen, setCompanySheetOpen] = useState(false);
  const [serialOpen, setSerialOpen] = useState(false);
  // Starts with the serial known from the route, or empty, and later holds the last confirmed text
  // so the dialog reopens with it.
  const [serial, setSerial] = useState(chargepointFields.midSerialNumber ?? '');
  const [currency, setCurrency] = useState<string>();
  const [cost, setCost] = useState('');
  const [pdfSource, setPdfSource] = useState<PdfSource>();

  const showFailure = useCallback(() => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] }), [showModal, t]);

  // The cards are read only once the user's id is known; the first list chooses them all.
  const user = useAsyncResolver(signedInUser);
  // Undefined until the user has been resolved; the effect below waits for it.
  const sub = user.data?.attributes.sub;
  const [{ data: cardsAnswer }, readCards] = useGetRfidsUsers(sub);
  const cards = cardsAnswer?.data ?? [];
  // A ref and not state, since nothing drawn depends on it. It stops a later card answer from
  // undoing what the user has switched off since the first one.
  const cardsChosen = useRef(false);
  useEffect(() => {
    if (!sub) return;
    readCards({ params: { userIds: sub } }).then(
      ({ data }) => {
        if (cardsChosen.current) return;
        cardsChosen.current = true;
        // Takes the idTag of each card whatever its status, so a blocked card starts switched on
        // as well. An answer without a list chooses none.
        setRfidSerials((data?.data ?? []).map((card) => card.idTag));
      },
      (error: unknown) => LOG.error('KeloMidCounterReport: reading the RFID cards failed', error),
    );
  }, [sub, readCards]);

  // Runs once on mount. A failed read, such as a 404 for a user without a company, is only logged:
  // the switch stays off and the first save will create the company.
  useEffect(() => {
    let current = true;
    getCompanyData().then(
      ({ data }) => {
        if (!current) return;
        // The backend's answer spells the postal code postal_code, whereas the state and the saved
        // body use postalCode.
        const { address, city, postal_code: postalCode, country } = data.address;
        setCompanyName(data.companyName);
        // The answer's formatted text is put together here from street and city, for example "Via
        // Roma 5, Milano".
        setCompanyAddress({ address, city, postalCode, country, formattedAddress: `${address}, ${city}` });
        setCompanyEnabled(true);
        setCompanyExists(true);
      },
      (error: unknown) => LOG.error('KeloMidCounterReport: reading the company failed', error),
    );
    return () => {
      current = false;
    };
  }, []);

  // Needed although the end calendar starts at the start day, because the start can still be moved
  // later afterwards. Equal moments are accepted; only a start strictly after the end blocks the
  // report.
  const periodInvalid = Date.parse(start) > Date.parse(end);
  // Undefined stands for text that does not read as a number, such as "12abc" or "1,234.5", while
  // "0,25" gives 0.25. Compare with undefined and not by truthiness, or a cost of 0 would be
  // refused too.
  const kwhCost = parseKwhCost(cost);
  const costInvalid = kwhCost === undefined;

  // Switching on without a stored company opens the sheet to enter one. With a stored company the
  // switch only changes the flag sent with the report.
  const toggleCompany = (on: boolean) => {
    setCompanyEnabled(on);
    if (on && !companyExists) setCompanySheetOpen(true);
  };

  // A result that yields no address leaves the earlier one in place.
  const onCompanyAddress = (result: GeocodeResult) => {
    const address = companyAddressFromGeocode(result);
    if (address) setCompanyAddress(address);
  };

  // Keeps the sheet open with its input when the request fails, so the user can try again; it
  // closes only after success.
  const saveCompany = async () => {
    if (!companyName || !companyAddress) return;
    const body = { companyName, address: companyAddress };
    try {
      await (companyExists ? updateCompanyData(body) : createCompanyData(body));
    } catch (error) {
      LOG.error('KeloMidCounterReport: saving the company failed', error);
      showFailure();
      return;
    }
    // From here on a further save goes out as an update instead of a second create.
    setCompanyExists(true);
    setCompanySheetOpen(false);
  };

  // Stores the serial first and orders the report second. If storing fails, no report is
  // requested; if only the report fails, the new serial is already on the chargepoint. Both
  // failures show the same dialog and leave the form as it was. The check at the top also narrows
  // kwhCost to a number for the request body.
  const download = async (confirmed: string) => {
    if (kwhCost === undefined || periodInvalid) return;
    try {
      await patchChargepoint(device.chargePointId, { midCounter: true, midSerialNumber: confirmed });
      const body = buildMidReportRequest({
        language: phoneLanguage(),
        companyEnabled,
        currency,
        kwhCost,
        rfidSerials,
        start: dateToBackendString(start),
        end: dateToBackendString(end),
        startTypes,
      });
      const { data } = await getMidCounterReadingsAutoReport(device.chargePointId, body);
      // Setting the source is what swaps the form for the viewer; the file is not saved until the
      // viewer has loaded it.
      setPdfSource(exportPdf(midReportFileName(t('MID_5'), start, end), data));
    } catch (error) {
      LOG.error('KeloMidCounterReport: ordering the report failed', error);
      showFailure();
    }
  };

  // Undefined means the dialog closed without a confirmed serial, and the former one stays. An
  // empty confirmation is remembered, so the dialog reopens empty, but nothing is sent. Other
  // input is remembered as typed and sent trimmed: " MID1 " goes out as "MID1".
  const onSerial = (confirmed: string | undefined) => {
    setSerialOpen(false);
    if (confirmed === undefined) return;
    setSerial(confirmed);
    if (confirmed.trim() === '') return;
    void download(confirmed.trim());
  };

  // Called with the path of the file the viewer has loaded, which is what gets copied to the
  // downloads. Both outcomes clear the source and so return to the form; the toast comes only once
  // saving has succeeded.
  const onPdfLoaded = async (path: string) => {
    try {
      await saveToDownloads(EExportType.PDF, path);
    } catch (error) {
      LOG.error('KeloMidCounterReport: saving the report failed', error);
      setPdfSource(undefined);
      showFailure();
      return;
    }
    setPdfSource(undefined);
    toast.show(t('toast.download.completed'));
  };

  const onPdfError = (error: unknown) => {
    LOG.error('Error loading PDF:', error);
    setPdfSource(undefined);
    showFailure();
  };

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (pdfSource) {
    return <PdfView source={pdfSource} onLoadComplete={(path) => void onPdfLoaded(path)} onError={onPdfError} style={{ flex: 1 }} />;
  }

  // The local day at the time of rendering, used as the latest choice in both calendars.
  const today = calendarDay(new Date().toISOString());
  // Pressing the button again closes its calendar, and while one calendar is open the other day's
  // button is disabled. An invalid period turns both labels red.
  const dateButton = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    const own: Picker = which === 'start' ? 'startCalendar' : 'endCalendar';
    const other: Picker = which === 'start' ? 'endCalendar' : 'startCalendar';
    const label = formatReadingDay(new Date(value));
    return (
      <SelectableButton
        title={label}
        accessibilityLabel={`${t(which === 'start' ? 'MID_35' : 'MID_36')} ${label}`}
        selected={picker === own}
        disabled={picker === other}
        onPress={() => setPicker(picker === own ? null : own)}
        style={{ width: '40%' }}
        textProps={periodInvalid ? { color: colors.redError } : undefined}
      />
    );
  };
  // Unlike the day buttons, this one only opens its picker; closing is left to the picker's cancel
  // callback.
  const timeButton = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    const own: Picker = which === 'start' ? 'startTime' : 'endTime';
    const other: Picker = which === 'start' ? 'endTime' : 'startTime';
    const label = formatReadingTime(new Date(value));
    return (
      <SelectableButton
        title={label}
        accessibilityLabel={`${t(which === 'start' ? 'MID_35' : 'MID_36')} ${label}`}
        selected={picker === own}
        disabled={picker === other}
        onPress={() => setPicker(own)}
        style={{ width: '40%' }}
        textProps={periodInvalid ? { color: colors.redError } : undefined}
      />
    );
  };

  // The download button only opens the serial dialog; the order starts when a serial is confirmed
  // there. It is disabled for an unreadable cost or an invalid period. The switches pass updater
  // functions, so quick presses each build on the latest list.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 120, gap: 12 }} keyboardShouldPersistTaps="handled">
        <Text centered>{t('MID_27')}</Text>
        <Text size="display11" weight="bold">
          {t('MID_28')}
        </Text>
        <View style={{ flexDirection: 'row' }}>
          <Text style={{ width: '60%' }}>{t('MID_35')}</Text>
          <Text style={{ width: '40%' }}>{t('MID_36')}</Text>
        </View>
        {/* The calendars lie over the rows below them. */}
        <View style={{ zIndex: 10, elevation: 10 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            {dateButton('start')}
            {dateButton('end')}
          </View>
          <CalendarInput
            showCalendar={picker === 'startCalendar'}
            dateValue={start}
            maxDate={today}
            onDateChange={(iso) => {
              // The calendar delivers 00:00 of the pressed day, so a time chosen earlier is lost
              // and must be set after the day.
              setStart(iso);
              setPicker(null);
            }}
          />
          <CalendarInput
            showCalendar={picker === 'endCalendar'}
            dateValue={end}
            minDate={calendarDay(start)}
            maxDate={today}
            onDateChange={(iso) => {
              // As with the start, the time goes back to 00:00, so choosing 1 May in Rome stores
              // 2024-04-30T22:00:00Z.
              setEnd(iso);
              setPicker(null);
            }}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {timeButton('start')}
          {timeButton('end')}
        </View>
        <TimePickerInput open={picker === 'startTime'} timeValue={start} onTimeChange={setStart} onCancel={() => setPicker(null)} />
        <TimePickerInput open={picker === 'endTime'} timeValue={end} minDate={start} onTimeChange={setEnd} onCancel={() => setPicker(null)} />

        <Text size="display11" weight="bold">
          {t('MID_29')}
        </Text>
        <SwitchInput
          label={t('MID_30')}
          value={startTypes.includes(MidReportStartType.AUTOSTART)}
          onValueChange={() => setStartTypes((list) => toggleStartType(list, MidReportStartType.AUTOSTART))}
        />
        <SwitchInput
          label={t('MID_31')}
          value={startTypes.includes(MidReportStartType.REMOTE)}
          onValueChange={() => setStartTypes((list) => toggleStartType(list, MidReportStartType.REMOTE))}
        />
        {cards.map((card) => (
          <SwitchInput
            key={card.idTag}
            label={card.name}
            value={rfidSerials.includes(card.idTag)}
            onValueChange={() => setRfidSerials((list) => toggleStartType(list, card.idTag))}
          />
        ))}

        <Text size="display11" weight="bold">
          {t('MID_32')}
        </Text>
        <SwitchInput label={t('MID_32')} value={companyEnabled} onValueChange={toggleCompany} />
        {companyEnabled && companyName && companyAddress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('MID_32')}
            onPress={() => setCompanySheetOpen(true)}
            style={{ borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 12, padding: 16, gap: 4 }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <IcCorporate width={16} height={16} />
              <Text weight="bold" style={{ flex: 1 }}>
                {companyName}
              </Text>
              <IcEdit />
            </View>
            <Text size="display13">{companyAddress.formattedAddress}</Text>
          </Pressable>
        ) : null}

        <Text size="display11" weight="bold">
          {t('MID_33')}
        </Text>
        <CostSelector currency={currency} onChangeCurrency={setCurrency} cost={cost} onChangeCost={setCost} invalid={costInvalid} />
      </ScrollView>
      <FloatingButton title={t('MID_18')} size="lg" onPress={() => setSerialOpen(true)} disabled={costInvalid || periodInvalid} />
      <MidCounterSerialInputModal showModal={serialOpen} initialValue={serial} onChange={onSerial} />
      <BottomSheetModal showBottomSheet={companySheetOpen} onClose={() => setCompanySheetOpen(false)} snapPoints={['90%']} backdropComponent={NoBackdrop}>
        <View style={{ padding: 20, gap: 12 }}>
          <Text weight="bold" centered>
            {t('MID_37')}
          </Text>
          <TextInput placeholder={t('MID_38')} accessibilityLabel={t('MID_38')} value={companyName ?? ''} onChangeText={setCompanyName} />
          <AddressAutocompleteInput onChange={onCompanyAddress} defaultValue={companyAddress?.formattedAddress} autoFocus />
          {companyName && companyAddress ? <Button title={t('EG_08')} onPress={() => void saveCompany()} /> : null}
        </View>
      </BottomSheetModal>
    </View>
  );
}

/** The company sheet leaves the form visible around it. */
const NoBackdrop = () => null;
