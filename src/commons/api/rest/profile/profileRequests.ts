/*
 * Reads, creates, changes and deletes the signed-in user's profile, fetches the consent documents
 * and drives the PayPal request and confirmation calls. Every path is fixed, so nothing here needs
 * pathSegment or a lazily built URL. Default queries apply when the caller gives none.
 */
import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import type { PaypalConfirmationAnswer, PaypalRequestAnswer, ProfileUser, TcpfRecord } from './profileTypes';

export const urlProfileUser = '/v1/profile/user';
export const urlTcpf = '/v1/tcpf';
export const urlPaypalRequest = '/v1/payments/paypal/request';
export const urlPaypalConfirmation = '/v1/payments/paypal/confirmation';

/**
 * Joined in this order into the fields parameter, so the order is part of the query text.
 */
export const defaultProfileFields = [
  'given_name',
  'family_name',
  'custom:billingCity',
  'custom:billingCountry',
  'custom:billingStateProvince',
  'custom:billingStreet',
  'custom:billingZipPostalCode',
  'custom:company_code',
  'custom:country',
  'custom:fiscalCode',
  'custom:flags',
  'custom:phone_country',
  'custom:phone_prefix',
  'custom:telephone',
  'identities',
  'image',
] as const;

export interface TcpfQuery {
  companycode: string;
  countrycode: string;
  languagecode: string;
}

export const defaultTcpfQuery: Readonly<TcpfQuery> = { companycode: 'VelnoraCharging', countrycode: 'GB', languagecode: 'EN' };

/**
 * Only a missing list falls back to the defaults; an empty text is passed on as given.
 */
const profileParams = (fields?: string) => ({ fields: fields ?? defaultProfileFields.join(',') });

export const getProfileUser = (fields?: string) => axiosClient.get<ProfileUser>(urlProfileUser, { params: profileParams(fields) });

export const useGetProfileUser = (fields?: string, options?: RequestHookOptions) =>
  useRequest<ProfileUser>({ url: urlProfileUser, params: profileParams(fields) }, options);

/**
 * Attributes are wrapped in userAttributes here, whereas patchProfileUser sends them at the top
 * level of the body.
 */
export const postProfileUser = (body: { userAttributes: Record<string, string> }) => axiosClient.post(urlProfileUser, body);

export const patchProfileUser = (body: Partial<ProfileUser>) => axiosClient.patch<ProfileUser>(urlProfileUser, body);

export const deleteProfileUser = () => axiosClient.delete(urlProfileUser);

/**
 * Spreads the query into a new object, so the shared defaultTcpfQuery itself is not handed to
 * axios.
 */
export const getTcpf = (query: TcpfQuery = defaultTcpfQuery) => axiosClient.get<TcpfRecord[]>(urlTcpf, { params: { ...query } });

export const postPaypalRequest = () => axiosClient.post<PaypalRequestAnswer>(urlPaypalRequest);

export const postPaypalConfirmation = () => axiosClient.post<PaypalConfirmationAnswer>(urlPaypalConfirmation);

/**
 * Same path as the confirmation post; the method alone tells the two apart.
 */
export const deletePaypalConfirmation = () => axiosClient.delete(urlPaypalConfirmation);
