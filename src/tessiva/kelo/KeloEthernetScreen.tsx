/*
 * Shows the state of the wallbox's wired link and edits how it gets its address.
 * KeloEthernetScreen loads a snapshot through readEthernet and mounts EthernetSettings on it,
 * where the editable part becomes the form's default values and the status and current address are
 * display only. The form is checked against ethernetSchema, and sending it makes a single
 * setEthernetData write.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { EEthMode } from '../../commons/ble/kelo/keloEnums';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { ControlledDropdownPicker } from '../../commons/ui/form/ControlledDropdownPicker';
import { ControlledTextInput } from '../../commons/ui/form/ControlledTextInput';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { KeyboardDismissContainer } from '../widgets/KeyboardDismissContainer';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { ethernetFormFromData, ethernetSchema, ethernetStatusView, type EthernetForm } from './ethernetRules';
import { alertKeloWriteFailure } from './keloFailure';
import { ReadFailedScreen } from './ReadFailedNotice';
import { useKeloRead } from './useKeloRead';

const MODES = [
  { value: EEthMode.None, label: 'owkelo_ethernet_mode_none_label' },
  { value: EEthMode.Auto, label: 'owkelo_ethernet_mode_dhcp_label' },
  { value: EEthMode.Manual, label: 'owkelo_ethernet_mode_static_label' },
];

/**
 * Each name must match a key of EthernetForm, because the inputs are bound to the form by it; as
 * const keeps the names as literal types.
 */
const STATIC_FIELDS = [
  { name: 'ethAddress', placeholder: 'owkelo_ethernet_address_label' },
  { name: 'ethGateway', placeholder: 'owkelo_ethernet_gateway_label' },
  { name: 'ethDns', placeholder: 'owkelo_ethernet_dns_label' },
] as const;

interface EthernetRead {
  form: EthernetForm;
  /**
   * The address the wallbox reports as current, kept apart from the one typed into the form.
   */
  address?: string;
  status: number;
}

/**
 * The three reads are awaited one at a time, and a failure in any of them rejects the whole
 * snapshot, so the form never starts from partial data.
 */
async function readEthernet(): Promise<EthernetRead> {
  const form = ethernetFormFromData(await bleKeloManager.getEthernetData());
  const address = await bleKeloManager.getEthernetCurrentAddress();
  const status = await bleKeloManager.getEthernetStatus();
  return { form, address, status };
}

/** The wired network link of the connected Kelo: its state, and how it gets its address. */
export function KeloEthernetScreen() {
  const { data, failed, count } = useKeloRead('Ethernet settings', readEthernet);
  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // Default values are taken when the form is created, so a changed count has to remount it for a
  // later read to show.
  return <EthernetSettings key={count} read={data} />;
}

function EthernetSettings({ read }: { read: EthernetRead }) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  // With onBlur, a field is first checked when the user leaves it, not while the address is still
  // being typed.
  const form = useForm<EthernetForm>({ resolver: yupResolver(ethernetSchema), defaultValues: read.form, mode: 'onBlur' });
  // Subscribes to the mode alone; the static address fields are rendered just while it is Manual.
  const mode = useWatch({ control: form.control, name: 'ethMode' });
  const view = ethernetStatusView(read.status, read.address);
  // Checks the live values against the same schema on each change, independently of the onBlur
  // errors. The send button can therefore become active as soon as the last character makes the
  // form valid, before the field is left.
  const valid = ethernetSchema.isValidSync(useWatch({ control: form.control }));

  // handleSubmit runs the schema again and calls this function just when it passes. The mode and
  // all three address fields go out together in one write, whichever mode is chosen. A failure
  // ends in the alert, and the typed values stay in the form.
  const send = form.handleSubmit((values) =>
    busy('ethernetSettings', () =>
      runKeloWrites([
        ['setEthernetData', { ethMode: values.ethMode as EEthMode, ethAddress: values.ethAddress, ethGateway: values.ethGateway, ethDns: values.ethDns }],
      ]),
    ).catch((error: unknown) => alertKeloWriteFailure('Ethernet settings', error)),
  );

  return (
    <KeyboardDismissContainer>
      <ScreenContainer style={{ paddingBottom: 0 }}>
        <FormProvider {...form}>
          <ScrollView contentContainerStyle={{ paddingBottom: 120 }} keyboardShouldPersistTaps="handled">
            <MenuItemContainer title={t('owkelo_ethernet_status_label')} content={view.statusKey ? t(view.statusKey) : ''} />
            {view.address !== undefined ? <MenuItemContainer title={t('owkelo_ethernet_address_label')} content={view.address} /> : null}
            <ControlledDropdownPicker name="ethMode" accessibilityLabel={t('owkelohome_menu_ethernet')} data={MODES.map((entry) => ({ value: entry.value, label: t(entry.label) }))} />
            {mode === EEthMode.Manual ? (
              <View style={{ gap: 8, marginTop: 8 }}>
                {STATIC_FIELDS.map((field) => (
                  <ControlledTextInput
                    key={field.name}
                    name={field.name}
                    placeholder={t(field.placeholder)}
                    keyboardType="numbers-and-punctuation"
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                ))}
              </View>
            ) : null}
          </ScrollView>
        </FormProvider>
        <FloatingButton title={t('owkelo_ethernet_button_send')} disabled={!valid} onPress={send} />
      </ScreenContainer>
    </KeyboardDismissContainer>
  );
}
