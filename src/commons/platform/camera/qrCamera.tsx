import { TextScanSource } from './textScanSource';

/** The web build's and the tests' camera: a text field stands in for the preview. */
export const qrCamera = new TextScanSource();
