import { getLocales } from 'expo-localization';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { readPaypalReturn } from '../../../api/rest/profile/paypalReturn';
import { deletePaypalConfirmation, postPaypalConfirmation, postPaypalRequest } from '../../../api/rest/profile/profileRequests';
import { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { buildConfig } from '../../../config/buildConfig';
import { LOG } from '../../../log/logger';
import {
  isAllowedPageUrl,
  PaymentPage,
  signedPageSource,
  watchAppLinks,
  withoutQuery,
  type PaymentPageError,
  type PaymentPageSource,
} from '../../../platform/paymentPage';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { approvalUrl, CARD_ENTRY_PATH, cardEntryQuery, cardPageLocale, readCardReturn } from './addPaymentLinks';

export const ADD_PAYMENT_FRAME = 'addPaymentFrame';

export interface AddPaymentProps {
  paymentType: EPaymentType;
  /** Called once: with the new reference and its type, or with nothing when nothing was added. */
  onPaymentAdded: (refId?: string, paymentType?: EPaymentType) => void;
}

async function preparePage(paymentType: EPaymentType): Promise<PaymentPageSource | null> {
  if (paymentType === EPaymentType.PAYPAL) {
    const { data } = await postPaypalRequest();
    const page = approvalUrl(data);
    if (page && !isAllowedPageUrl(page)) {
      LOG.error('The PayPal approval page is not on an allowed origin:', withoutQuery(page));
      return null;
    }
    return page ? { uri: page } : null;
  }
  const locale = cardPageLocale(getLocales()[0]?.languageTag ?? 'en-GB');
  return signedPageSource(CARD_ENTRY_PATH, cardEntryQuery(locale, buildConfig.scheme));
}

/**
 * Adds a card through the provider's signed card-entry page, or a PayPal
 * account through its approval pages, and reports the outcome once. The
 * busy id "addPaymentFrame" covers the preparation and the first load, and
 * ends in every case, leaving included.
 */
export function AddPayment({ paymentType, onPaymentAdded }: AddPaymentProps) {
  const { t } = useTranslation();
  const { loadingService } = useContext(GlobalStateContext);
  const { showModal } = useContext(ModalManagerContext);
  // The page prepared for a payment type; a page of another type is not shown.
  const [page, setPage] = useState<{ type: EPaymentType; source: PaymentPageSource } | null>(null);
  const reported = useRef(false);
  const finishing = useRef(false);
  const report = useRef(onPaymentAdded);
  useEffect(() => {
    report.current = onPaymentAdded;
  });

  const done = useCallback((refId?: string, type?: EPaymentType) => {
    if (reported.current) return;
    reported.current = true;
    report.current(refId, type);
  }, []);

  const loaded = useCallback(() => loadingService.send({ type: 'LOADED', id: ADD_PAYMENT_FRAME }), [loadingService]);

  const showError = useCallback(() => {
    if (reported.current) return;
    showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15'), onPress: () => done() }] });
  }, [done, showModal, t]);

  useEffect(() => {
    let current = true;
    reported.current = false;
    finishing.current = false;
    loadingService.send({ type: 'LOADING', id: ADD_PAYMENT_FRAME });
    preparePage(paymentType).then(
      (prepared) => {
        if (!current) return;
        if (prepared) setPage({ type: paymentType, source: prepared });
        else {
          loaded();
          showError();
        }
      },
      (error: unknown) => {
        if (!current) return;
        LOG.error('The payment page could not be prepared:', error);
        loaded();
        showError();
      },
    );
    return () => {
      current = false;
      loaded();
    };
  }, [paymentType, loadingService, loaded, showError]);

  useEffect(
    () =>
      watchAppLinks((link) => {
        if (reported.current) return;
        const refId = readCardReturn(link, buildConfig.scheme);
        if (refId) done(refId, EPaymentType.CREDIT_CARD);
        else {
          LOG.error('A link that is not the card return opened the app:', withoutQuery(link));
          showError();
        }
      }),
    [done, showError],
  );

  const onLoadEnd = (url: string) => {
    loaded();
    const paypal = readPaypalReturn(url);
    if (!paypal || reported.current || finishing.current) return;
    finishing.current = true; // a reload of the callback page must not confirm twice
    const finish = paypal.cancelled
      ? deletePaypalConfirmation().then(() => done())
      : postPaypalConfirmation().then(({ data }) => {
          if (typeof data?.BAID !== 'string' || !data.BAID) throw new Error('The confirmation carries no agreement id');
          done(data.BAID, EPaymentType.PAYPAL);
        });
    finish.catch((error: unknown) => {
      LOG.error('The PayPal agreement could not be completed:', error);
      showError();
    });
  };

  const onError = (error: PaymentPageError) => {
    LOG.error('The payment page failed:', error.code, error.message);
    loaded();
    showError();
  };

  if (!page || page.type !== paymentType) return null;
  return (
    <View style={{ flex: 1 }} testID="addPayment">
      <PaymentPage source={page.source} title={t(paymentType === EPaymentType.PAYPAL ? 'PY_13' : 'PY_12')} onLoadEnd={onLoadEnd} onError={onError} />
    </View>
  );
}
