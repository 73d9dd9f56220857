/*
 * Renders the legal sentence and the consent switches of the sign-up form. The switches bind to
 * the enclosing form by field name, so the component holds no values of its own and must be placed
 * inside a form provider. Pressing any link only passes a document slot to onOpen; the parent
 * decides how to show it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { ControlledSwitchInput } from '../../ui/form/ControlledSwitchInput';
import { Link, LinkText } from '../../ui/frames/Link';
import type { TcpfSlot } from './localizedTcpf';

/**
 * Each row ties a form field to the document its link opens and to a translation prefix. The
 * prefix is completed at render time: for marketing, the keys end in marketing.prefix and
 * marketing.link. A name must match the form's field, or the switch writes to a value nobody
 * reads.
 */
const CONSENT_SWITCHES: readonly { name: 'marketingActivities' | 'profilingActivities' | 'thirdPartiesCommunication'; slot: TcpfSlot; texts: string }[] = [
  { name: 'marketingActivities', slot: 'marketing', texts: 'qvnSignUp.ppAcceptance.marketing' },
  { name: 'profilingActivities', slot: 'profiling', texts: 'qvnSignUp.ppAcceptance.profiling' },
  { name: 'thirdPartiesCommunication', slot: 'communication', texts: 'qvnSignUp.ppAcceptance.communication' },
];

export interface ConsentFieldsProps {
  /** Opens the document of a slot. */
  onOpen: (slot: TcpfSlot) => void;
}

/**
 * The sign-up's legal sentence with its two document links, then the three
 * consent switches of the enclosing form, each switch before its linked label.
 */
export function ConsentFields({ onOpen }: ConsentFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text centered>
        {`${t('qvnSignUp.ppAcceptance.description.main')} `}
        <LinkText onPress={() => onOpen('privacyPolicy')} accessibilityLabel={t('qvnSignUp.ppAcceptance.description.privacyPolicy')}>
          {t('qvnSignUp.ppAcceptance.description.privacyPolicy')}
        </LinkText>
        {`${t('qvnSignUp.ppAcceptance.description.and')} `}
        <LinkText onPress={() => onOpen('termsAndConditions')} accessibilityLabel={t('qvnSignUp.ppAcceptance.description.termsAndConditions')}>
          {t('qvnSignUp.ppAcceptance.description.termsAndConditions')}
        </LinkText>
      </Text>
      {CONSENT_SWITCHES.map(({ name, slot, texts }) => (
        <ControlledSwitchInput
          key={name}
          name={name}
          reverse
          style={styles.consent}
          accessibilityLabel={`${t(`${texts}.prefix`)} ${t(`${texts}.link`)}`}
          label={
            <View style={styles.consentLabel}>
              <Link prefix={t(`${texts}.prefix`)} link={t(`${texts}.link`)} onPress={() => onOpen(slot)} />
            </View>
          }
        />
      ))}
    </>
  );
}

/**
 * The label fills the width left by the switch, so a long consent text wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  consent: { justifyContent: 'flex-start' },
  consentLabel: { flex: 1 },
});
