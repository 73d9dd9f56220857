import React, { useEffect, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';
import { pdfBytesOf, pdfCacheName } from './pdfSourceFile';

/**
 * The phone's viewer: react-native-pdf writes the data to its cache folder
 * under the source's file name and reports that file. Its own cache stays
 * off: it would show (and hand on) an earlier document of the same name, and
 * exports reuse their names. A source that is not PDF data is refused as the
 * other forms refuse it; react-native-pdf would fetch a web address instead.
 */
export const PdfView: ComponentType<PdfViewProps> = function PdfView({ source, onLoadComplete, onError, style }) {
  const refusal = useMemo(() => {
    try {
      pdfBytesOf(source);
      return null;
    } catch (error) {
      return error;
    }
    // A new document is a new source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  useEffect(() => {
    if (refusal) onError(refusal);
    // The callbacks of one render are enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusal]);

  if (refusal) return <View style={[{ flex: 1 }, style]} />;
  return (
    <Pdf
      source={{ uri: source.uri, cacheFileName: pdfCacheName(source), cache: false }}
      onLoadComplete={(_pages, path) => onLoadComplete(path)}
      onError={onError}
      style={[{ flex: 1 }, style]}
      trustAllCerts={false}
    />
  );
};
