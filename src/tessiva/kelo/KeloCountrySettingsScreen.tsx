/*
 * Reads four grid settings from the wallbox, shows them in three inputs and sends them back as one
 * batch. A single state object holds them all, and each input replaces just its own part. The
 * read's status guards the form: until it is "read", the inputs and the send button are disabled,
 * so the defaults shown meanwhile cannot be sent as if they came from the wallbox.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { Button } from '../../commons/ui/base/Button';
import { AutocompleteInput } from '../widgets/AutocompleteInput';
import { KeyboardDismissContainer } from '../widgets/KeyboardDismissContainer';
import { SwitchInput } from '../widgets/SwitchInput';
import { TimePickerInput } from '../widgets/TimePickerInput';
import {
  DEFAULT_COUNTRY_SETTINGS,
  LOAD_UNBALANCE_CHOICES,
  countrySettingsWrites,
  loadUnbalanceChoice,
  loadUnbalanceText,
  type CountrySettings,
} from './countrySettings';
import { ReadFailedNotice } from './ReadFailedNotice';
import { alertKeloWriteFailure } from './keloFailure';
import { useKeloRead } from './useKeloRead';

/** The four settings, each read after the previous; a wallbox holding no maximum delay has 60 s. */
async function readCountrySettings(): Promise<CountrySettings> {
  // Each await finishes before the next request starts. If one rejects, the whole read rejects, so
  // the screen never receives a partly filled set.
  const loadUnbalanceEnabled = await bleKeloManager.getLoadUnbalanceEnabled();
  const loadUnbalanceCurrent = await bleKeloManager.getLoadUnbalanceCurrent();
  const randomDelayEnabled = await bleKeloManager.getRandomizedDelayEnabled();
  // Only null or undefined is replaced by the default; a stored 0 stays 0.
  const maxRandomDelay = (await bleKeloManager.getMaxRandomizedDelay()) ?? DEFAULT_COUNTRY_SETTINGS.maxRandomDelay;
  return { loadUnbalanceEnabled, loadUnbalanceCurrent, randomDelayEnabled, maxRandomDelay };
}

/** The country's grid rules: the load-unbalance limit and the random start delay, sent together. */
export function KeloCountrySettingsScreen() {
  const { t } = useTranslation();
  const [settings, setSettings] = useState<CountrySettings>(DEFAULT_COUNTRY_SETTINGS);
  // The result replaces the whole object without merging, which loses no edits because the inputs
  // are locked until the read has succeeded.
  const { status } = useKeloRead('country settings', readCountrySettings, { onRead: setSettings });

  // The writes are built from the settings as they stand at the press. After a failure the edited
  // values remain in the form, so the same batch can be sent again.
  const send = async () => {
    try {
      await runKeloWrites(countrySettingsWrites(settings));
    } catch (error) {
      alertKeloWriteFailure('country settings', error);
    }
  };

  // A failed read puts the notice in place of the inputs, while the send button stays visible but
  // disabled. The delay picker also needs the random delay switched on; switching it off locks the
  // picker but keeps its seconds, so 60 is still there when it is switched on again.
  return (
    <KeyboardDismissContainer>
      <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 20 }}>
        {status === 'failed' ? (
          <ReadFailedNotice />
        ) : (
          <>
            <AutocompleteInput
              label={t('owkeloregionalsettings_label_unbalancesettings')}
              value={loadUnbalanceText(settings.loadUnbalanceEnabled, settings.loadUnbalanceCurrent)}
              dataSet={LOAD_UNBALANCE_CHOICES}
              editable={status === 'read'}
              onSelection={(item) => {
                // A selection can arrive without an item; the previous choice is then kept.
                if (!item) return;
                // One list entry decides two fields, the enabled flag and the current, so both are
                // set in the same update. The previous pair goes in along with the entry's id, and
                // the updater form makes sure it is the latest one.
                setSettings((was) => {
                  const next = loadUnbalanceChoice(item.id, { enabled: was.loadUnbalanceEnabled, current: was.loadUnbalanceCurrent });
                  return { ...was, loadUnbalanceEnabled: next.enabled, loadUnbalanceCurrent: next.current };
                });
              }}
            />
            <SwitchInput
              label={t('owkeloregionalsettings_label_randomizedelay')}
              value={settings.randomDelayEnabled}
              disabled={status !== 'read'}
              onValueChange={(on) => setSettings((was) => ({ ...was, randomDelayEnabled: on }))}
            />
            <TimePickerInput
              label={t('owkeloregionalsettings_selector_label')}
              value={settings.maxRandomDelay}
              disabled={status !== 'read' || !settings.randomDelayEnabled}
              onChange={(seconds) => setSettings((was) => ({ ...was, maxRandomDelay: seconds }))}
            />
          </>
        )}
        <View style={{ flex: 1 }} />
        <Button title={t('owkelomid_view_button_send')} size="lg" disabled={status !== 'read'} onPress={send} />
      </ScrollView>
    </KeyboardDismissContainer>
  );
}
