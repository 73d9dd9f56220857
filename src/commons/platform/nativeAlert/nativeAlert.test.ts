/*
 * Checks the three alert implementations against the same port: the recording one by pressing
 * buttons on its stack of open dialogs, the browser one through mocked window dialogs, and the
 * phone one through a spy on React Native's `Alert`.
 */
import { Alert } from 'react-native';

import { nativeAlert as androidAlert } from './nativeAlert.android';
import { nativeAlert as webAlert } from './nativeAlert.web';
import { nativeAlert } from './index';
import { RecordingAlert, recordingAlert } from './recordingAlert';

describe('the recording alert of the tests', () => {
  it('is the port under jest, and presses the newest open dialog by button text', () => {
    expect(nativeAlert).toBe(recordingAlert);
    const alerts = new RecordingAlert();
    const first = jest.fn();
    const second = jest.fn();
    alerts.alert('One', 'first', [{ text: 'OK', onPress: first }]);
    alerts.alert('Two', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Restart', onPress: second }]);
    // Pressing closes the newest dialog, so "One" becomes current again. The failed press that
    // follows closes nothing, which is why "OK" can still answer it.
    alerts.press('Restart');
    expect(second).toHaveBeenCalled();
    expect(alerts.current()?.title).toBe('One');
    expect(() => alerts.press('Restart')).toThrow('has no button "Restart"');
    alerts.press('OK');
    expect(first).toHaveBeenCalled();
    expect(() => alerts.press('OK')).toThrow('No alert is open');
    // `shown` keeps closed dialogs too, in the order they were opened.
    expect(alerts.shown.map((shown) => shown.title)).toEqual(['One', 'Two']);
  });
});

describe('the browser alert', () => {
  const browser = window as unknown as { alert: jest.Mock; confirm: jest.Mock };
  // Fresh mocks for each test, so no call is carried over and no real dialog is needed.
  beforeEach(() => {
    browser.alert = jest.fn();
    browser.confirm = jest.fn();
  });

  it('shows one button as an alert and then runs it', () => {
    const ok = jest.fn();
    webAlert.alert('Error', 'Something failed', [{ text: 'OK', onPress: ok }]);
    expect(browser.alert).toHaveBeenCalledWith('Error\n\nSomething failed');
    expect(ok).toHaveBeenCalled();
  });

  it.each([
    [true, 'Restart'],
    [false, 'Cancel'],
  ])('runs the chosen button of two (confirmed: %s runs %s)', (confirmed, runs) => {
    // The browser answers only yes or no: true must run the last button that is not the cancel
    // button, false the cancel button.
    browser.confirm.mockReturnValue(confirmed);
    const pressed: string[] = [];
    webAlert.alert('Restart device', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Restart', onPress: () => pressed.push('Restart') },
    ]);
    // Without a message the text is the title alone, with no trailing blank lines.
    expect(browser.confirm).toHaveBeenCalledWith('Restart device');
    expect(pressed).toEqual([runs]);
  });
});

describe('the phone alert', () => {
  it('is Android\'s own dialog', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    androidAlert.alert('Error', 'Code 7', buttons);
    expect(shown).toHaveBeenCalledWith('Error', 'Code 7', buttons);
    // Puts the real `Alert.alert` back, since the spy replaces it on the shared module object.
    shown.mockRestore();
  });
});
