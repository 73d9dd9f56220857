import React, { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';
import { writePdfSource } from './pdfSourceFile';

/** The browser's viewer: the cached document in an <iframe> of a blob address. */
export function PdfView({ source, onLoadComplete, onError, style }: PdfViewProps) {
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    let created: string | null = null;
    writePdfSource(source).then(
      ({ path, bytes }) => {
        if (!mounted) return;
        created = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setUrl(created);
        onLoadComplete(path);
      },
      (error: unknown) => mounted && onError(error),
    );
    return () => {
      mounted = false;
      if (created) URL.revokeObjectURL(created);
    };
    // A new document is a new source; the callbacks of one render are enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, source.cacheFileName]);

  return (
    <View testID="pdfView" style={[{ flex: 1 }, style]}>
      {url ? createElement('iframe', { src: url, title: source.cacheFileName, style: { border: 0, width: '100%', height: '100%', flex: 1 } }) : null}
    </View>
  );
}
