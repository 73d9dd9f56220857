/**
 * Pictures from the phone's camera or photo library, as Base64 text. Editing
 * (cropping) is on and the quality is halved. The phone build binds
 * expo-image-picker; the web build uses its file chooser; under jest the
 * answers are the ones a test has set.
 */

/** A picture taken or chosen, or nothing when the user backed out. */
export type PhotoAnswer = { canceled: true } | { canceled: false; base64: string };

export interface PhotoPicker {
  /** Asks for the camera permission (through the camera); gives whether it is held afterwards. */
  requestCameraPermission(): Promise<boolean>;
  /** Opens the camera; the first picture's Base64 text, or canceled. */
  takePhoto(): Promise<PhotoAnswer>;
  /** Opens the photo library without asking for a permission first; the first picture's Base64 text, or canceled. */
  pickFromLibrary(): Promise<PhotoAnswer>;
}
