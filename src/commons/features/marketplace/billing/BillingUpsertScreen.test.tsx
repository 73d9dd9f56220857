/*
 * Drives the billing form from the billing page through to the PATCH request, with both the app's
 * backend and the geocoder answered by recording adapters. Each test opens the form by the button
 * the page offers, usually picks an address in the sheet, saves, and then checks the dialog, the
 * recorded request bodies and the global profile. The backend answer and its status are module
 * variables reset before each test, so a test may change them before it saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, type RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import type { ProfileUser } from '../../../api/rest/profile/profileTypes';
import { LOG } from '../../../log/logger';
import { getGlobalState } from '../../../shell/store/globalState';
import { googleMapsAxiosClient } from '../../../ui/address/googleMapsAxiosClient';
import { renderRoutes } from '../__fixtures__/renderRoutes';
import { recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { BillingScreen } from './BillingScreen';
import { BillingUpsertScreen } from './BillingUpsertScreen';

// The factory loads its module with require because jest lifts this call above the imports, where
// imported names cannot be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

const component = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });
const place = (formatted_address: string, address_components: object[]) => ({ formatted_address, types: ['street_address'], address_components, geometry: { location: { lat: 0, lng: 0 } } });
/**
 * Long and short names differ on purpose: the form must take MI, the short name, for the province
 * but Italy, the long name, for the country.
 */
const MILAN = place('Via Roma 5, 20121 Milano MI, Italy', [
  component('5', '5', 'street_number'),
  component('Via Roma', 'Via Roma', 'route'),
  component('Milano', 'Milano', 'locality'),
  component('Città Metropolitana di Milano', 'MI', 'administrative_area_level_2'),
  component('Italy', 'IT', 'country'),
  component('20121', '20121', 'postal_code'),
]);
/**
 * The province here is 75 in its short form, and the country code FR clashes with the Italian
 * user's IT.
 */
const PARIS = place('Rue de Rivoli 10, 75004 Paris, France', [
  component('10', '10', 'street_number'),
  component('Rue de Rivoli', 'Rue de Rivoli', 'route'),
  component('Paris', 'Paris', 'locality'),
  component('Paris', '75', 'administrative_area_level_2'),
  component('France', 'FR', 'country'),
  component('75004', '75004', 'postal_code'),
]);

/**
 * Read through a function at each request, so replacing the object in beforeEach takes effect
 * although the recorder is installed once.
 */
let backend: ShopBackend;
let patchStatus = 200;
const recorder = recordShopBackend(() => backend);
/**
 * A search containing Rivoli finds Paris; anything else finds Milan, whatever was typed.
 */
const geocoder = recordRequests(googleMapsAxiosClient, (request: RecordedRequest) => ({
  status: 200,
  data: { results: /Rivoli/.test(String(request.config.params?.address)) ? [PARIS] : [MILAN], status: 'OK' },
}));
// Both clients are shared modules, so each gets its own adapter back once the tests are done.
afterAll(() => {
  recorder.restore();
  geocoder.restore();
});

beforeEach(() => {
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  // Emptied in place, because the recorder keeps adding to this same array; otherwise patches()
  // would still see the requests of earlier tests.
  recorder.requests.splice(0);
  patchStatus = 200;
  // Only the profile PATCH is answered here; any other path that the shop backend does not route
  // falls through to 404.
  backend = { ...shopBackend(), other: (request) => (request.method === 'PATCH' && request.url === '/v1/profile/user' ? { status: patchStatus, data: {} } : undefined) };
});
afterEach(() => jest.restoreAllMocks());

const ITALIAN: ProfileUser = { given_name: 'Ada', family_name: 'Rossi', 'custom:country': 'IT' };
/**
 * Bodies are recorded as they leave, serialised, so they are parsed back before being compared.
 */
const patches = () => recorder.requests.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(String(request.data)));

async function openForm(profile: ProfileUser) {
  const view = await renderRoutes({ Billing: BillingScreen, BillingAdd: BillingUpsertScreen, BillingEdit: BillingUpsertScreen }, profile);
  // Without a stored address the button title may occur in both the header and the empty state,
  // and the first match is enough as both open the same route. With a stored address there is no
  // such button, so Edit is pressed instead.
  const add = screen.queryAllByRole('button', { name: 'Add billing address' })[0];
  fireEvent.press(add ?? (await screen.findByRole('button', { name: 'Edit' })));
  await screen.findByTestId('billing.form');
  return view;
}

async function pickAddress(search: string, formatted: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Street*' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Search location…'), search);
  // Results arrive only after the geocoder has answered, so the wait is raised above the library's
  // default of one second.
  fireEvent.press(await screen.findByRole('button', { name: formatted }, { timeout: 3000 }));
  await act(async () => undefined);
}

const save = async () => act(async () => fireEvent.press(screen.getByRole('button', { name: /^save$/i })));

describe('the billing form', () => {
  it('fills the fields from the picked Milan address and saves it with the tax id in capitals', async () => {
    const view = await openForm(ITALIAN);
    await pickAddress('Via Roma 5 Milano', MILAN.formatted_address);
    expect(screen.getByPlaceholderText('City*').props.value).toBe('Milano');
    expect(screen.getByPlaceholderText('Province*').props.value).toBe('MI');
    expect(screen.getByPlaceholderText('Country*').props.value).toBe('Italy');
    expect(screen.getByPlaceholderText('Number*').props.value).toBe('5');
    expect(screen.getByPlaceholderText('Postal code*').props.value).toBe('20121');
    fireEvent.changeText(screen.getByPlaceholderText('Tax code (Italy and Spain only)'), 'rssmra85t10a562s');
    await save();
    // An exact comparison: one request, street and number joined as "Via Roma,5", the tax id in
    // capitals, and no country code or separate house number in the body.
    expect(patches()).toEqual([
      { billingCity: 'Milano', billingZipPostalCode: '20121', billingStateProvince: 'MI', billingCountry: 'Italy', billingStreet: 'Via Roma,5', fiscalCode: 'RSSMRA85T10A562S' },
    ]);
    expect(await screen.findByText('Billing address saved')).toBeTruthy();
    expect(getGlobalState('profileUser')).toMatchObject({ given_name: 'Ada', billingCity: 'Milano', fiscalCode: 'RSSMRA85T10A562S' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The form leaves the stack only when the dialog's OK is pressed, not as soon as the request
    // succeeds.
    await waitFor(() => expect(view.routes()).toEqual(['Billing']));
    expect(await screen.findByText('Via Roma,5, Milano, MI, 20121, Italy')).toBeTruthy();
  });

  it('refuses an address in another country than the user’s and sends nothing', async () => {
    await openForm(ITALIAN);
    await pickAddress('Rue de Rivoli', PARIS.formatted_address);
    // A well-formed tax id is entered so that the country is the only thing left to object to.
    fireEvent.changeText(screen.getByPlaceholderText('Tax code (Italy and Spain only)'), 'RSSMRA85T10A562S');
    await save();
    expect(await screen.findByText('The billing address must be in your country')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('sends a stored tax id again in capitals for a user who is not asked for one, and keeps a comma in the street', async () => {
    // An address is already stored, so this goes through Edit and saves without picking. The
    // street has a comma of its own besides the one before the house number, and the whole string
    // must come back unchanged.
    await openForm({ given_name: 'Luc', 'custom:country': 'FR', billingStreet: 'Corso Italia, 12,3', billingCity: 'Paris', billingZipPostalCode: '75004', billingStateProvince: '75', billingCountry: 'France', fiscalCode: 'ab1' });
    expect(screen.queryByPlaceholderText('Tax code (Italy and Spain only)')).toBeNull();
    await save();
    expect(patches()).toEqual([expect.objectContaining({ billingStreet: 'Corso Italia, 12,3', fiscalCode: 'AB1', billingCountry: 'France' })]);
  });

  it('keeps the form and the store when the save fails', async () => {
    // The status is read when the request is answered, so setting it here is enough to make the
    // PATCH fail.
    patchStatus = 500;
    await openForm(ITALIAN);
    await pickAddress('Via Roma 5 Milano', MILAN.formatted_address);
    fireEvent.changeText(screen.getByPlaceholderText('Tax code (Italy and Spain only)'), 'RSSMRA85T10A562S');
    await save();
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByText('Oops..')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByPlaceholderText('City*').props.value).toBe('Milano');
    // The store is written only after a successful PATCH, so the city typed into the form must not
    // have reached the profile.
    expect(getGlobalState('profileUser')?.billingCity).toBeUndefined();
  });

  it('refuses to save for a profile without a country', async () => {
    // The backend would accept a PATCH here, so the empty request list shows that the form itself
    // held the save back.
    await openForm({ given_name: 'Ada' });
    await pickAddress('Via Roma 5 Milano', MILAN.formatted_address);
    await save();
    expect(await screen.findByText('The billing address must be in your country')).toBeTruthy();
    expect(patches()).toEqual([]);
  });
});
