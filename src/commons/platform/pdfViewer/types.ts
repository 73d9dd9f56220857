import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The PDF viewer: renders a document handed over as data and reports the
 * local file it was cached in. The phone build draws it with react-native-pdf;
 * the web build writes the bytes to the download port's document folder and
 * shows them in an <iframe>; under jest the document is checked and written
 * the same way, without a drawing.
 */

/** A document to show: a "data:application/pdf;base64," address and the name of its cached file. */
export interface PdfSource {
  uri: string;
  cacheFileName: string;
}

export interface PdfViewProps {
  source: PdfSource;
  /** The local path of the cached document, once it has loaded. */
  onLoadComplete: (path: string) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}
