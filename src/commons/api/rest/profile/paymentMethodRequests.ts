/*
 * Lists the user's payment methods, reads one, makes one the default or deletes it. Ids go through
 * pathSegment; the async functions turn its refusal into a rejection, and the details hook builds
 * its URL lazily.
 */
import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import { pathSegment } from '../pathSegment';
import type { PaymentMethodDetails, PaymentMethods } from './profileTypes';

export const urlPaymentMethods = '/v1/payments/methods';
export const urlPaymentMethod = (id: string) => `/v1/payments/methods/${pathSegment(id)}`;
/**
 * The id is encoded before "/default" is added, so "card/1" gives
 * /v1/payments/methods/card%2F1/default.
 */
export const urlPaymentMethodDefault = (id: string) => `/v1/payments/methods/${pathSegment(id)}/default`;

export const useGetPaymentMethods = (options?: RequestHookOptions) => useRequest<PaymentMethods>(urlPaymentMethods, options);

/** Details of a card just added, by its reference id. */
export const useGetPaymentMethodDetails = (referenceId: string, options: RequestHookOptions = {}) =>
  useRequest<PaymentMethodDetails>(() => urlPaymentMethod(referenceId), { ...options, manual: options.manual || !referenceId });

export const updateDefaultPaymentMethod = async (id: string) => axiosClient.put(urlPaymentMethodDefault(id));

export const deletePaymentMethod = async (id: string) => axiosClient.delete(urlPaymentMethod(id));
