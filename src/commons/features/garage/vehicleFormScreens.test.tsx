/*
 * Drives the add, edit and delete paths of the garage through the rendered app. Each test opens a
 * screen with the shared helpers, acts as a user would, and then checks the recorded request, the
 * text shown, or both. Refusals are arranged by setting a status on `backend` before the button is
 * pressed, since the answer is computed when the request arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOG } from '../../log/logger';
import { spy } from '../account/__fixtures__/spies';
import { chooseHeaderMenuOption, press } from '../profile/__fixtures__/renderSignedIn';
import { button, fillForm, isDisabled, openDetails, openForm, setUpGarageBackend } from './__fixtures__/garageScreens';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);

const { backend, requests } = setUpGarageBackend();

describe('vehicle form', () => {
  // The first two rows miss the length of 17 by one. "Letters only" and "digits only" have 17
  // permitted characters and pass the character rule, so it is the pattern that refuses them. The
  // "[" fails the character rule whatever the pattern says, and lower case is accepted.
  it.each([
    ['16 characters', 'WVWZZZ1JZXW00001', true],
    ['18 characters', 'WVWZZZ1JZXW0000012', true],
    ['letters only', 'WVWZZZAJZXWAAAAAB', true],
    ['digits only', '12345678901234567', true],
    ['a "["', 'WVWZZZ1JZXW00000[', true],
    ['lower case', 'wvwzzz1jzxw000009', false],
  ])('with a VIN of %s the button is disabled: %s', async (_case, vin, disabled) => {
    await openForm();
    await fillForm(vin);
    // Waits because validation is asynchronous and the button changes only after it has finished.
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(disabled));
  });

  it('adds a vehicle with the connectors in choice order and returns to the list', async () => {
    await openForm();
    // Chosen against the table's order, where Type 2 comes before CCS1, so the request body shows
    // that the order of choice is what gets sent.
    await fillForm('WVWZZZ1JZXW000777', ['CCS1', 'Type 2']);
    await press(button('Add vehicle'));
    expect(JSON.parse(String(requests('POST', '/v1/e-garage/vehicles')[0].data))).toEqual({
      name: 'New car',
      image: '',
      vinCode: 'WVWZZZ1JZXW000777',
      plateNumber: '',
      connectorType: ['IEC_62196_T1_COMBO', 'IEC_62196_T2'],
    });
    // The POST does not add to the stored list, so the return is recognised by the vehicle that
    // was there before.
    expect(await screen.findByText('Family car')).toBeTruthy();
    // Back to the list itself, not a second list on top of the form.
    await waitFor(() => expect(screen.queryByLabelText('VIN*', { includeHiddenElements: true })).toBeNull());
  });

  it('says why a 16-character VIN is refused, and what the disabled button waits for until a connector is chosen', async () => {
    await openForm();
    expect(screen.getByText('Choose at least one connector type to save the vehicle.')).toBeTruthy();
    // The empty list leaves out the helper's default connector, so both rules are broken at once
    // and each message can be followed on its own.
    await fillForm('WVWZZZ1JZXW00001', []);
    expect(await screen.findByText('A VIN has 17 letters and digits, without I, O or Q.')).toBeTruthy();
    await press(screen.getByRole('checkbox', { name: 'Type 2' }));
    await waitFor(() => expect(screen.queryByText('Choose at least one connector type to save the vehicle.')).toBeNull());
    // The connector rule is now met, but the 16-character VIN alone keeps the form invalid.
    expect(isDisabled('Add vehicle')).toBe(true);
  });

  it('disables the button when the last connector is removed', async () => {
    await openForm();
    await fillForm('WVWZZZ1JZXW000777');
    // Seeing the button enabled first matters: a new form starts disabled, so without this step
    // the last check could pass without the removal having any effect.
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(false));
    // `fillForm` chose Type 2 by default, so this second press takes the only connector away and
    // the minimum of one is no longer met.
    await press(screen.getByRole('checkbox', { name: 'Type 2' }));
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(true));
  });

  // The 404 text names ...0001, the stored VIN that the request addressed, although the form by
  // then holds ...0002.
  it.each([
    [409, 'VIN already registered'],
    [404, 'Vehicle with VIN code: WVWZZZ1JZXW000001 not found'],
    [500, 'An error has occurred. Please try again'],
  ])('sends a new VIN to the old path and shows the failure %s', async (status, message) => {
    // The failed save logs an error by design; the spy keeps it out of the test output.
    spy(LOG, 'error').mockImplementation(() => undefined);
    backend.saveStatus = status;
    await openDetails();
    await chooseHeaderMenuOption('Edit');
    await screen.findByText('Vehicle info');
    fireEvent.changeText(screen.getByLabelText('VIN*'), 'WVWZZZ1JZXW000002');
    // A press on a button that is still disabled would send nothing, so the new VIN has to be
    // validated first.
    await waitFor(() => expect(isDisabled('Edit vehicle')).toBe(false));
    await press(button('Edit vehicle'));
    const [patch] = requests('PATCH');
    expect(patch.url).toBe('/v1/e-garage/vehicle/WVWZZZ1JZXW000001');
    // The connectors were not touched, so they go back in stored order, T2_COMBO first.
    expect(JSON.parse(String(patch.data))).toMatchObject({ vinCode: 'WVWZZZ1JZXW000002', connectorType: ['IEC_62196_T2_COMBO', 'IEC_62196_T1'] });
    expect(await screen.findByText(message)).toBeTruthy();
    // After a failure the form stays open with what was typed, so the user can correct it and try
    // again.
    expect(screen.getByLabelText('VIN*').props.value).toBe('WVWZZZ1JZXW000002');
  });

  it('deletes after the question and returns to the list', async () => {
    await openDetails();
    await chooseHeaderMenuOption('Delete vehicle');
    expect(await screen.findByText('Are you sure you want delete the vehicle?')).toBeTruthy();
    // Emptied before confirming, because the delete answer leaves the stored list alone and the
    // next read has to find it empty.
    backend.stored = [];
    await press(button('Yes, delete'));
    expect(requests('DELETE').map((request) => request.url)).toEqual(['/v1/e-garage/vehicle/WVWZZZ1JZXW000001']);
    expect(await screen.findByText('No vehicle has been added yet.')).toBeTruthy();
  });

  it('closes the question and says so when the delete fails', async () => {
    // `nextTick` and `setImmediate` stay real so that work scheduled through them can still
    // complete while the other timers wait for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      spy(LOG, 'error').mockImplementation(() => undefined);
      backend.deleteStatus = 500;
      await openDetails();
      await chooseHeaderMenuOption('Delete vehicle');
      await press(button('Yes, delete'));
      // With the clock faked, timers do not fire on their own, so time is moved on by 150 ms
      // before the message is looked for.
      await act(async () => jest.advanceTimersByTime(150));
      expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
      expect(screen.queryByText('Are you sure you want delete the vehicle?')).toBeNull();
    } finally {
      // Real timers come back even when an expectation fails; otherwise later tests would wait on
      // a clock that nobody moves.
      jest.useRealTimers();
    }
  });
});
