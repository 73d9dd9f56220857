/*
 * Exercises the drawer menu and the profile picture through the fully rendered app drawer instead
 * of single components. A test renders the drawer on a chosen route, presses what a user would
 * press, and then reads the outcome from the screen, the navigation state, the recorded requests
 * or the edition's store. The backend, the photo picker and the store are shared module state, so
 * the hook before each test resets the first two and each render writes the profile afresh. Time
 * is faked, so nothing timed moves until a test waits.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { buildConfig } from '../../commons/config/buildConfig';
import { memoryPhotoPicker } from '../../commons/platform/photoPicker/memoryPhotoPicker';
import { brisaroStore } from '../brisaroStore';
import { backend, PROFILE, renderPremiumDrawer, serveBackend, wait } from './__fixtures__/renderPremiumDrawer';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

beforeEach(() => {
  // Fake timers must be on before the render, because the render helper advances them itself.
  jest.useFakeTimers({ now: new Date('2026-03-12T09:00:00.000Z') });
  memoryPhotoPicker.reset();
  // Clears the requests recorded so far and drops the previous test's router; an undefined answer
  // becomes a 200 with no body.
  serveBackend(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Looks only inside the menu, so the same words on the screen behind it do not count.
 */
const menu = () => within(screen.getByTestId('brisaro.drawerMenu'));
const fontOf = (name: string) => {
  const label = menu().getByText(name);
  // The style may be a nested list; flattening merges it, with later entries winning, into the
  // font family that takes effect.
  return StyleSheet.flatten(label.props.style).fontFamily as string;
};
/**
 * A missing row throws in getByRole, so false means that the row is there without its bar.
 */
const hasBar = (name: string) => within(menu().getByRole('button', { name })).queryByTestId('brisaro.menuBar') !== null;

describe('the premium drawer', () => {
  it.each([
    ['a profile', PROFILE, true],
    ['no profile', null, false],
  ] as const)('with %s shows the name line only when there is a user, and every row', async (_label, profileUser, named) => {
    await renderPremiumDrawer({ route: 'History', profileUser });
    // The name joins the given and family names of PROFILE; without a user the query gives null
    // and both sides are false.
    expect(menu().queryByText('Bruno Brisaro') !== null).toBe(named);
    for (const row of ['Profile', 'Wallbox', 'History', 'Customer Support']) expect(menu().getByRole('button', { name: row })).toBeTruthy();
    expect(menu().getByRole('link', { name: 'Brisaro Store' })).toBeTruthy();
    fireEvent.press(menu().getByRole('button', { name: 'Customer Support' }));
    expect(await screen.findByRole('button', { name: 'Feedback' })).toBeTruthy();
  });

  it('closes itself when its row is the route already showing', async () => {
    const { navigation } = await renderPremiumDrawer({ route: 'History' });
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await wait();
    fireEvent.press(menu().getByRole('button', { name: 'History' }));
    await wait();
    // An open drawer is an entry of type "drawer" in the navigator's history, not a route. A state
    // without any history would give undefined and fail here too.
    expect((navigation.getRootState() as { history?: { type: string; status?: string }[] }).history?.some((entry) => entry.type === 'drawer')).toBe(false);
  });

  it.each([
    ['the FAQ inside help', 'HelpStack', 'Faq', 'Customer Support'],
    ['the history', 'History', undefined, 'History'],
    ['the profile', 'ProfileStack', 'Profile', 'Profile'],
  ] as const)('marks the entry of %s alone, bold and with its bar; the shop never', async (_label, route, inner, current) => {
    // For the FAQ case this builds HelpStack with Faq nested in it, so the row has to be matched
    // by the outer route, not by the screen showing.
    await renderPremiumDrawer({ route, screen: inner });
    for (const name of ['Profile', 'Wallbox', 'History', 'Customer Support']) {
      expect(fontOf(name)).toBe(name === current ? 'Everett-Bold-Web' : 'Everett-Regular-Web');
      // The profile link has no bar of its own.
      if (name !== 'Profile') expect(hasBar(name)).toBe(name === current);
    }
    expect(fontOf('Brisaro Store')).toBe('Everett-Regular-Web');
  });

  it('opens the shop outside the app, and nothing else on a failure', async () => {
    // The first press is rejected and the later one succeeds, so two equal calls show that a
    // failure does not disable the row.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser')).mockResolvedValue(true);
    await renderPremiumDrawer({ route: 'History' });
    fireEvent.press(menu().getByRole('link', { name: 'Brisaro Store' }));
    await wait();
    fireEvent.press(menu().getByRole('link', { name: 'Brisaro Store' }));
    expect(open.mock.calls).toEqual([[buildConfig.brisaro.storeUrl], [buildConfig.brisaro.storeUrl]]);
    // The hook after each test only brings back the real timers, so the spy is undone here.
    open.mockRestore();
    expect(menu().getByText('Bruno Brisaro')).toBeTruthy();
  });
});

describe('the profile picture', () => {
  it('deletes the picture with {"image":null} and keeps null in the store once stored', async () => {
    await renderPremiumDrawer({ route: 'ProfileStack', profileUser: { ...PROFILE, image: 'iVBORw0KGgo=' } });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Upload your profile picture' }))[0]);
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Delete picture' }));
    await wait();
    const patch = backend.requests.find((request) => request.method === 'PATCH');
    expect(patch).toMatchObject({ url: '/v1/profile/user', data: '{"image":null}' });
    // toBeNull refuses undefined, so the key must hold null and not merely be gone.
    expect(brisaroStore.getGlobalState('profileUser')?.image).toBeNull();
  });

  it('keeps the stored picture when the backend refuses the new one', async () => {
    // Only the PATCH fails; every other request still gets the default 200, so the screen loads as
    // usual.
    serveBackend((request) => (request.method === 'PATCH' ? { status: 500 } : undefined));
    memoryPhotoPicker.willAnswer('library', { picture: 'iVBORw0KGgoAAAA' });
    await renderPremiumDrawer({ route: 'ProfileStack', profileUser: { ...PROFILE, image: 'iVBORw0KGgo=' } });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Upload your profile picture' }))[0]);
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Select from gallery' }));
    await wait();
    expect(brisaroStore.getGlobalState('profileUser')?.image).toBe('iVBORw0KGgo=');
  });
});
