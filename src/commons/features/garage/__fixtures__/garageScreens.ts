/*
 * Gives the garage tests a recorded backend and the steps that lead to each screen.
 * `setUpGarageBackend` registers the hooks and returns a mutable `backend`, which tests change to
 * steer later answers, and `requests`, which reads back what was sent. The `open...` helpers build
 * on each other: both the form and the details are reached through `openGarage`, which renders the
 * signed-in app and goes through the drawer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { axiosClient } from '../../../api/axiosClient';
import { recordRequests, type RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import { EConnectorType, type Vehicle } from '../../../api/rest/vehicles/vehicleTypes';
import { setGlobalState } from '../../../shell/store/globalState';
import { restoreSpies } from '../../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openDrawer, press, renderSignedIn } from '../../profile/__fixtures__/renderSignedIn';

/**
 * `more` is spread last, so it overrides the defaults, the single Type 2 connector included.
 */
export const vehicle = (name: string, vinCode: string, more: Partial<Vehicle> = {}): Vehicle => ({ name, vinCode, plateNumber: '', image: '', connectorType: [EConnectorType.IEC_62196_T2], ...more });

/**
 * The set-up of the garage screens' tests, registered in the calling file:
 * the recorded backend with the garage's routes over a stored list (one
 * vehicle, "Family car", at the start of each test) and the save and delete
 * answers' statuses (200 unless a test sets them), and the demo profile.
 */
export function setUpGarageBackend() {
  const recorder = recordRequests(axiosClient);
  // The route handlers and the tests share this one object. Its fields are reassigned but the
  // object is not replaced, so a `backend` destructured once at the top of a test file stays
  // current.
  const backend = { stored: [] as Vehicle[], saveStatus: 200, deleteStatus: 200 };
  afterAll(() => recorder.restore());
  beforeEach(() => {
    // `splice(0)` empties the array in place, so requests of an earlier test are not counted in
    // the next one.
    recorder.requests.splice(0);
    backend.saveStatus = 200;
    backend.deleteStatus = 200;
    // The connectors are stored against the table's order (T2_COMBO before T1), which lets a test
    // tell stored order from drawn order.
    backend.stored = [vehicle('Family car', 'WVWZZZ1JZXW000001', { connectorType: [EConnectorType.IEC_62196_T2_COMBO, EConnectorType.IEC_62196_T1] })];
    // Each answer is a function that reads `backend` when the request arrives, so a status or list
    // set in the middle of a test applies from the next request on. Saving and deleting return a
    // status without touching `stored`; a test that expects a changed list must set it itself.
    recorder.otherwise(
      answerByRoute({
        'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
        'GET /v1/profile/vehicles': () => ({ status: 200, data: backend.stored }),
        'GET /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: 200, data: backend.stored[0] }),
        'POST /v1/e-garage/vehicles': () => ({ status: backend.saveStatus }),
        'PATCH /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: backend.saveStatus }),
        'DELETE /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: backend.deleteStatus }),
      }),
    );
    act(() => setGlobalState('profileUser', { ...demoProfile }));
  });
  afterEach(restoreSpies);
  return {
    backend,
    /** The requests of `method` (to `url`, when given), in order. */
    requests: (method: string, url?: string) => recorder.requests.filter((request: RecordedRequest) => request.method === method && (!url || request.url === url)),
  };
}

export async function openGarage() {
  renderSignedIn();
  await openDrawer();
  await press(screen.getByRole('button', { name: 'Vehicles' }));
}

export const button = (name: string) => screen.getByRole('button', { name });
/**
 * Comparing with `true` gives false, not undefined, for a button without an accessibility state.
 */
export const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

export async function openForm() {
  await openGarage();
  await press(await screen.findByRole('button', { name: 'add' }));
  await screen.findByText('Vehicle info');
}

/**
 * A connector press is a toggle, so naming one that is already chosen would remove it. The empty
 * async `act` at the end lets the promise-based validation settle before the caller looks at the
 * button.
 */
export async function fillForm(vin: string, connectors: string[] = ['Type 2']) {
  fireEvent.changeText(screen.getByLabelText('Vehicle name*'), 'New car');
  fireEvent.changeText(screen.getByLabelText('VIN*'), vin);
  for (const connector of connectors) await press(screen.getByRole('checkbox', { name: connector }));
  await act(async () => undefined);
}

/**
 * Relies on `backend.stored` still holding "Family car" when the list is read.
 */
export async function openDetails() {
  await openGarage();
  await press(await screen.findByRole('button', { name: 'Family car' }));
  await screen.findByText('Vehicle details');
}
