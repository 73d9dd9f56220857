/*
 * Checks both branches of the dialog choice: a message that names a permission gives that
 * permission's keys, and any other failure keeps its own text.
 */
import { permissionRefusalDialog } from './permissionRefusalDialog';

describe('permissionRefusalDialog', () => {
  test.each([
    ['BLUETOOTH', 'popup.advancedSettings.bluetooth'],
    ['CAMERA', 'popup.pairing.camera'],
    ['LOCATION', 'popup.pairing.location'],
  ])('a refused %s gives its dialog', (permission, family) => {
    expect(permissionRefusalDialog(new Error(permission))).toEqual({
      titleKey: `${family}.title`,
      messageKey: `${family}.text`,
      confirmKey: `${family}.button.confirm`,
      dismissKey: `${family}.button.dismiss`,
    });
  });

  // The toString case guards the own-property check: a plain lookup would find the method each
  // object inherits and return it as a dialog.
  test.each([
    ['an error', new Error('No position within the time limit'), 'No position within the time limit'],
    ['a bare text', 'timeout', 'timeout'],
    ['an inherited name', new Error('toString'), 'toString'],
  ])('another failure (%s) shows its own text with the notice buttons', (_, error, message) => {
    expect(permissionRefusalDialog(error)).toEqual({
      message,
      confirmKey: 'popup.permission.position.button.confirm',
      dismissKey: 'popup.permission.position.button.cancel',
    });
  });
});
