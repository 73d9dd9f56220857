import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';
import { writePdfSource } from './pdfSourceFile';

/** The tests' viewer: checks and caches the document like the others, and draws a labelled box. */
export function PdfView({ source, onLoadComplete, onError, style }: PdfViewProps) {
  useEffect(() => {
    let mounted = true;
    writePdfSource(source).then(
      ({ path }) => mounted && onLoadComplete(path),
      (error: unknown) => mounted && onError(error),
    );
    return () => {
      mounted = false;
    };
    // A new document is a new source; the callbacks of one render are enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, source.cacheFileName]);
  return <View testID="pdfView" accessibilityRole="image" accessibilityLabel={source.cacheFileName} style={[{ flex: 1 }, style]} />;
}
