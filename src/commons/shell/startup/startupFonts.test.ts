/*
 * Checks that a fonts task begun early is handed to one run of the same fonts and then forgotten.
 * The font loader is mocked, so each of its calls stands for one started task: an unchanged count
 * after fontsTask means the begun run was reused, a higher one that a new run was started.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { beginFontsTask, fontsTask } from './startupFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the start-up fonts task', () => {
  // Runs are matched by object identity, so a case must pass this very object twice; an equal copy
  // would load again.
  const mainFaces = { 'Face-Regular': 1 };
  const loads = jest.mocked(Font.loadAsync);

  beforeEach(() => {
    loads.mockClear();
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync: () => Promise.resolve() } as unknown as Asset);
  });
  afterEach(async () => {
    // Nothing begun stays behind for the next case.
    await fontsTask({});
    jest.restoreAllMocks();
  });

  it('is taken once by the run it was begun for; a later run loads the fonts again', async () => {
    beginFontsTask(mainFaces);
    expect(loads).toHaveBeenCalledTimes(1);
    await fontsTask(mainFaces);
    expect(loads).toHaveBeenCalledTimes(1);
    await fontsTask(mainFaces);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('is not taken by a run of other fonts, which loads its own', async () => {
    beginFontsTask(mainFaces);
    const otherFaces = { 'Other-Regular': 2 };
    await fontsTask(otherFaces);
    expect(loads).toHaveBeenLastCalledWith(expect.objectContaining(otherFaces));
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
