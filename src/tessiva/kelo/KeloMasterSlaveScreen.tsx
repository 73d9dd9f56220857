/*
 * Configures how the wallbox takes part in a master/slave group. readMasterSlave fetches the link,
 * the role and the link's settings in an order that depends on the TCP/IP feature, and
 * KeloMasterSlaveScreen refuses to go on while power management is enabled. MasterSlaveForm holds
 * every setting in state at once and shows just those of the chosen link. Sending goes through the
 * restart confirmation first, then masterSlaveWrites turns the state into the writes that
 * runKeloWrites carries out.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { EMasterSlaveConnectionMode as Link, EMasterSlaveMode as Role } from '../../commons/ble/kelo/keloEnums';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { hasKeloFeature } from '../../commons/features/keloSettings/keloFwFeatures';
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { Button } from '../../commons/ui/base/Button';
import { DropdownPicker } from '../../commons/ui/base/DropdownPicker';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { SeparatorWrapper } from '../../commons/ui/form/SeparatorWrapper';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { AiFaq } from '../../commons/ui/icons/extra';
import { Slider } from '../../commons/ui/labelled/Slider';
import { Screens } from '../navigation/Screens';
import { useGlobalState } from '../store/installerStore';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { BlockingScreen } from './BlockingScreen';
import { alertKeloWriteFailure } from './keloFailure';
import {
  isPortAccepted,
  isTimeoutAccepted,
  linkAndRoleFromReads,
  masterSlaveWrites,
  rtuAddressStep,
  type LinkAndRole,
} from './masterSlaveRules';
import { ReadFailedScreen } from './ReadFailedNotice';
import { RTUSettings } from './RTUSettings';
import { TCPIPSettings } from './TCPIPSettings';
import { useKeloRead } from './useKeloRead';
import { useRestartConfirmation } from './useRestartConfirmation';

/**
 * Bounds of the group limit slider in kW, used for its range and its end labels.
 */
const GROUP_LIMIT_MIN = 5;
const GROUP_LIMIT_MAX = 130;

/**
 * Snapshot of one full read, extending the link and role. Port and timeout stay undefined without
 * the TCP/IP feature.
 */
interface MasterSlaveRead extends LinkAndRole {
  port?: number;
  timeout?: number;
  baudRate: number;
  rtuAddress?: number;
  /**
   * In kW; undefined when the wallbox holds no limit or 0.
   */
  groupLimitKw?: number;
  dpmEnabled: boolean;
}

async function readMasterSlave(tcpipFeature: boolean): Promise<MasterSlaveRead> {
  let linkAndRole: LinkAndRole;
  let port: number | undefined;
  let timeout: number | undefined;
  if (tcpipFeature) {
    // The connection mode exists beside the master/slave mode on this firmware, and
    // linkAndRoleFromReads gets both. In the other branch the link and role are worked out from
    // the master/slave mode alone.
    const connectionMode = await bleKeloManager.getMasterSlaveConnectionMode();
    // A port of 0 counts as not set, and so does a timeout of 0 below; the form then starts
    // without a value for them.
    port = (await bleKeloManager.getMasterSlavePort()) || undefined;
    timeout = (await bleKeloManager.getMasterSlaveTimeout()) || undefined;
    linkAndRole = linkAndRoleFromReads({ tcpipFeature, connectionMode, msMode: await bleKeloManager.getMasterSlaveMode() });
  } else {
    linkAndRole = linkAndRoleFromReads({ tcpipFeature, msMode: await bleKeloManager.getMasterSlaveMode() });
  }
  const baudRate = await bleKeloManager.getModBusBaudRate();
  const rtuAddress = await bleKeloManager.getModBusRTUAddress();
  // The group limit comes from the same wallbox value that the power management screen reads as
  // its grid limit, which is one reason the two functions can't be treated as independent.
  const watts = await bleKeloManager.getDpmPMax();
  const dpmEnabled = await bleKeloManager.getDpmEnabled();
  // Watts become kW: 22000 gives 22. Both 0 and a missing answer give undefined, which the slider
  // label shows as "--".
  return { ...linkAndRole, port, timeout, baudRate, rtuAddress, groupLimitKw: watts ? watts / 1000 : undefined, dpmEnabled };
}

/** The master/slave group of the connected Kelo: the Modbus link, the role and the link's settings. */
export function KeloMasterSlaveScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [keloFeatures] = useGlobalState('keloFeatures');
  const tcpipFeature = hasKeloFeature(keloFeatures, EKeloFeatures.keloFeatureMsModbusTcpip);
  // Stable until the feature flag changes, so useKeloRead isn't handed a new reader on each
  // render.
  const read = useCallback(() => readMasterSlave(tcpipFeature), [tcpipFeature]);
  const { data, failed, count } = useKeloRead('master/slave settings', read, { busyId: 'dataRead' });

  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // The counterpart of the check in KeloDPMScreen, which blocks while a group is active. Replacing
  // the route keeps the two screens from piling up on the stack when the user moves between them
  // to switch one function off.
  if (data.dpmEnabled) {
    return (
      <BlockingScreen
        Image={AiFaq}
        title={t('HM_105')}
        message={t('warning.masterSlave.dpmEnabled.error')}
        mainCta={{ title: t('owkelohome_menu_dynamicpowermanagement'), onPress: () => navigation.dispatch(StackActions.replace(Screens.KeloDPM)) }}
      />
    );
  }
  // Remounts when count changes, since the states below take their initial values from the
  // snapshot just once.
  return <MasterSlaveForm key={count} read={data} tcpipFeature={tcpipFeature} />;
}

function MasterSlaveForm({ read, tcpipFeature }: { read: MasterSlaveRead; tcpipFeature: boolean }) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  // Each setting has its own state whatever the link, so switching from RTU to TCP/IP and back
  // loses none of the values entered.
  const [link, setLink] = useState(read.link);
  const [role, setRole] = useState(read.role);
  const [baudRate, setBaudRate] = useState<number | undefined>(read.baudRate);
  const [rtuAddress, setRtuAddress] = useState(read.rtuAddress);
  const [groupLimitKw, setGroupLimitKw] = useState(read.groupLimitKw);
  const [port, setPort] = useState(read.port);
  // The setter isn't called setTimeout because that name would hide the global timer function
  // inside this component.
  const [timeout, setTimeoutValue] = useState(read.timeout);

  // Port and timeout are judged just while TCP/IP is the chosen link. Under RTU or Disabled a
  // missing or unaccepted port gives no error and so doesn't hold back the send button. The
  // strings are translation keys, not finished messages.
  const portError = link === Link.TCPIP && !isPortAccepted(port) ? 'owkelomasterslave_port_invalid' : undefined;
  const timeoutError = link === Link.TCPIP && !isTimeoutAccepted(timeout) ? 'owkelomasterslave_timeout_invalid' : undefined;
  // Values are strings for the picker, and its onChange turns them back into enum numbers. The
  // TCP/IP entry is added just when the firmware has the feature.
  const links = [
    { value: String(Link.Disabled), label: t('owkelomasterslave_connectionMode_disabled') },
    { value: String(Link.RTU), label: t('owkelomasterslave_connectionMode_rtu') },
    ...(tcpipFeature ? [{ value: String(Link.TCPIP), label: t('owkelomasterslave_connectionMode_tcpip') }] : []),
  ];

  // The dialog closes as the send starts.
  const send = () => {
    // The promise is dropped instead of returned, so the confirmation has nothing to wait for; the
    // catch therefore has to report the failure here. The full state is passed along with the
    // feature flag, and masterSlaveWrites decides what is written.
    void busy('masterSlave', () =>
      runKeloWrites(masterSlaveWrites({ tcpipFeature, link, role, baudRate, rtuAddress, groupLimitKw, port, timeout })),
    ).catch((error: unknown) => alertKeloWriteFailure('master/slave settings', error));
  };
  // The send button calls confirm, not send, so the writes can't start straight from a press on
  // it.
  const confirm = useRestartConfirmation(send);

  // Builds one half of the role switch. The selected role is drawn filled and the other outlined,
  // and the accessibility state carries the same fact to screen readers.
  const roleButton = (value: Role, titleKey: string) => (
    <Button
      size="lg"
      style={{ flex: 1 }}
      title={t(titleKey)}
      outline={role !== value}
      accessibilityState={{ selected: role === value }}
      onPress={() => setRole(value)}
    />
  );

  // RTU shows the role, baud rate and address, with the group limit added for a master alone.
  // TCP/IP shows port and timeout with their errors, and Disabled shows the link picker by itself.
  // The limit slider rounds to whole kW, so 22.4 would be stored as 22.
  return (
    <ScreenContainer style={{ paddingBottom: 0 }}>
      <ScrollView contentContainerStyle={{ paddingBottom: 120 }} keyboardShouldPersistTaps="handled">
        <MenuItemContainer title={t('owkelomasterslave_view_description')}>
          <SeparatorWrapper valid>
            <DropdownPicker
              accessibilityLabel={t('owkelomasterslave_view_title')}
              data={links}
              value={String(link)}
              onChange={(value) => setLink(Number(value))}
            />
          </SeparatorWrapper>
        </MenuItemContainer>
        {link === Link.RTU ? (
          <>
            <MenuItemContainer title={t('owkelomasterslave_view_label')}>
              <View style={{ flexDirection: 'row', gap: 12 }}>
                {roleButton(Role.Slave, 'owkelomasterslave_view_button_slave')}
                {roleButton(Role.Master, 'owkelomasterslave_view_button_master')}
              </View>
            </MenuItemContainer>
            <RTUSettings
              baudRate={baudRate}
              onBaudRateChange={setBaudRate}
              rtuAddress={rtuAddress}
              onRtuAddressChange={(plus) => setRtuAddress((held) => rtuAddressStep(held, !!plus))}
            />
            {role === Role.Master ? (
              <Slider
                label={t('owkelomasterslave_view_grouplimit_label')}
                valueLabel={`${groupLimitKw ?? '--'} ${t('kW')}`}
                minimumValue={GROUP_LIMIT_MIN}
                maximumValue={GROUP_LIMIT_MAX}
                step={1}
                value={groupLimitKw}
                onValueChange={(value) => setGroupLimitKw(Math.round(value))}
                minimumValueLabel={`${GROUP_LIMIT_MIN} ${t('kW')}`}
                maximumValueLabel={`${GROUP_LIMIT_MAX} ${t('kW')}`}
              />
            ) : null}
          </>
        ) : null}
        {link === Link.TCPIP ? (
          <TCPIPSettings
            port={port}
            onPortChange={setPort}
            timeout={timeout}
            onTimeoutChange={setTimeoutValue}
            portError={portError}
            timeoutError={timeoutError}
          />
        ) : null}
      </ScrollView>
      <FloatingButton title={t('owkelomasterslave_view_button_send')} disabled={!!portError || !!timeoutError} onPress={confirm} />
    </ScreenContainer>
  );
}
