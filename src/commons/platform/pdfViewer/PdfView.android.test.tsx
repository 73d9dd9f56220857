/*
 * Tests the phone's PDF viewer against a fake react-native-pdf that keeps its files in a map and
 * records the web addresses it was given. The viewer checks the source while rendering and either
 * mounts the fake, which stores the document and reports its path, or reports an error and draws
 * an empty box. The tests read the map and the record to see what reached the library.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PdfView } from './PdfView.android';
import type { PdfSource } from './index';

/*
 * react-native-pdf at the edge, as its loader behaves: the document goes to
 * "<cache folder>/<cacheFileName>"; with `cache` on, a file already there is
 * shown as it is; a web address is downloaded. The fake keeps the files.
 */
type MockPdfProps = { source: { uri: string; cacheFileName: string; cache?: boolean }; onLoadComplete: (pages: number, path: string) => void };
/**
 * Jest moves jest.mock calls above the imports and lets their factory use outer variables only
 * when their names begin with "mock".
 */
const mockPdfFiles = { files: new Map<string, string>(), fetched: [] as string[] };
// The factory cannot use the file's imports, so it loads React and View itself.
jest.mock('react-native-pdf', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakePdf(props: MockPdfProps) {
    const { source, onLoadComplete } = props;
    useEffect(() => {
      const path = `/data/cache/${source.cacheFileName}`;
      if (/^https?:/.test(source.uri)) mockPdfFiles.fetched.push(source.uri);
      // With cache on, a file already stored under that name survives; otherwise the new Base64
      // text replaces it.
      if (!(source.cache && mockPdfFiles.files.has(path))) mockPdfFiles.files.set(path, source.uri.replace(/^data:application\/pdf;base64,/, ''));
      onLoadComplete(1, path);
    }, [source.uri, source.cacheFileName, source.cache, onLoadComplete]);
    // Passing all props on lets a test reach the viewer's onError through the test ID.
    return createElement(View, { ...props, testID: 'nativePdf' });
  }
  return { __esModule: true, default: FakePdf };
});

const pdfData = (text: string) => `data:application/pdf;base64,${btoa(text)}`;
const source = (text: string, cacheFileName = 'HistorySummary.pdf'): PdfSource => ({ uri: pdfData(text), cacheFileName });

// Files and addresses outlive a test, so both are emptied in place before the next.
beforeEach(() => {
  mockPdfFiles.files.clear();
  mockPdfFiles.fetched.length = 0;
});

describe('the phone PDF viewer on react-native-pdf', () => {
  it('reports the file of each new document, also when an export reuses its name', async () => {
    const loaded = jest.fn();
    const { rerender } = render(<PdfView source={source('%PDF-1.4 January')} onLoadComplete={loaded} onError={jest.fn()} />);
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('/data/cache/HistorySummary.pdf'));
    rerender(<PdfView source={source('%PDF-1.4 February')} onLoadComplete={loaded} onError={jest.fn()} />);
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
    // The call count alone would not tell the two documents apart, as the path is the same. With
    // the library's cache on, the fake would still hold January here.
    expect(atob(mockPdfFiles.files.get('/data/cache/HistorySummary.pdf') ?? '')).toBe('%PDF-1.4 February');
  });

  it('keeps a cache name inside the cache folder', async () => {
    const loaded = jest.fn();
    render(<PdfView source={source('%PDF-1.4', '../../files/report.pdf')} onLoadComplete={loaded} onError={jest.fn()} />);
    // Only the last segment of '../../files/report.pdf' is kept, giving report.pdf.
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('/data/cache/report.pdf'));
  });

  // The first row is valid Base64 but its bytes start with '<html' instead of '%PDF-'; the second
  // lacks the data prefix.
  it.each([
    ['bytes that are no PDF', pdfData('<html>')],
    ['a web address', 'https://example.com/x.pdf'],
    ['broken Base64', 'data:application/pdf;base64,%%%'],
  ])('refuses %s without handing it to the library', async (_case, uri) => {
    const loaded = jest.fn();
    const failed = jest.fn();
    render(<PdfView source={{ uri, cacheFileName: 'x.pdf' }} onLoadComplete={loaded} onError={failed} />);
    await waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error)));
    // The refusal is known during the first render, so the fake is never mounted and has no chance
    // to fetch.
    expect(screen.queryByTestId('nativePdf')).toBeNull();
    expect(mockPdfFiles.fetched).toEqual([]);
    expect(loaded).not.toHaveBeenCalled();
  });

  it("passes the library's failure on", async () => {
    const failed = jest.fn();
    render(<PdfView source={source('%PDF-1.4')} onLoadComplete={jest.fn()} onError={failed} />);
    const failure = new Error('corrupt xref table');
    // Calls the handler as the library would; the same error object must come out unchanged.
    screen.getByTestId('nativePdf').props.onError(failure);
    expect(failed).toHaveBeenCalledWith(failure);
  });
});
