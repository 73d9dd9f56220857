import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './index';

/** The phone's viewer: react-native-pdf caches the data under the source's file name and reports that file. */
export function PdfView({ source, onLoadComplete, onError, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: source.uri, cacheFileName: source.cacheFileName, cache: true }}
      onLoadComplete={(_pages, path) => onLoadComplete(path)}
      onError={onError}
      style={[{ flex: 1 }, style]}
      trustAllCerts={false}
    />
  );
}
