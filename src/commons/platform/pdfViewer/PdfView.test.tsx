/*
 * Runs one set of tests over both the jest viewer and the browser viewer, since both write the
 * checked document to the download folder and report its path, then tests the browser's frame on
 * its own. Writing is asynchronous, so the tests wait for a callback before looking at the
 * outcome. The blob address functions are replaced around each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { downloadFolder } from '../download';
import { PdfView as WebPdfView } from './PdfView.web';
import { PdfView, type PdfSource } from './index';

// The browser's blob addresses; jest's URL has no blob store.
let blobs = 0;
/**
 * Collects the spies of the running test so that afterEach can restore them.
 */
const blobSpies: jest.SpyInstance[] = [];
beforeEach(() => {
  // The counter is not reset between tests, so each created address is unique.
  blobSpies.push(jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++blobs}`));
  blobSpies.push(jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined));
});
// splice(0) empties the list while handing over its spies, so none is restored twice.
afterEach(() => blobSpies.splice(0).forEach((created) => created.mockRestore()));

const pdfData = (text: string) => `data:application/pdf;base64,${btoa(text)}`;
const PDF: PdfSource = { uri: pdfData('%PDF-1.4\n%%EOF\n'), cacheFileName: 'Export sessions_05-03.pdf' };

describe.each([
  ['the tests', PdfView],
  ['the browser', WebPdfView],
])('the PDF viewer of %s', (_where, Viewer) => {
  it('caches the document in the document folder and reports that path', async () => {
    const onLoadComplete = jest.fn();
    const onError = jest.fn();
    render(<Viewer source={PDF} onLoadComplete={onLoadComplete} onError={onError} />);
    const path = `${downloadFolder.documentDirectory}/Export sessions_05-03.pdf`;
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(path));
    // Reads the file back from the folder, which proves that the reported path really holds the
    // document's bytes.
    expect(atob(await downloadFolder.readAsBase64(path))).toBe('%PDF-1.4\n%%EOF\n');
    expect(onError).not.toHaveBeenCalled();
  });

  // Each source fails before anything is written: the check of prefix, Base64 and head comes ahead
  // of the folder write.
  it.each([
    ['bytes that are no PDF', { uri: pdfData('<html>'), cacheFileName: 'x.pdf' }],
    ['an address that is not PDF data', { uri: 'https://example.com/x.pdf', cacheFileName: 'x.pdf' }],
    ['broken Base64', { uri: 'data:application/pdf;base64,%%%', cacheFileName: 'x.pdf' }],
  ])('reports %s as an error', async (_case, source) => {
    const onLoadComplete = jest.fn();
    const onError = jest.fn();
    render(<Viewer source={source} onLoadComplete={onLoadComplete} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(Error)));
    expect(onLoadComplete).not.toHaveBeenCalled();
  });

  it('keeps a cache name inside the document folder', async () => {
    const onLoadComplete = jest.fn();
    render(<Viewer source={{ ...PDF, cacheFileName: '../../etc/report.pdf' }} onLoadComplete={onLoadComplete} onError={jest.fn()} />);
    // The folders in the name are cut off and only report.pdf is joined to the document folder.
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(`${downloadFolder.documentDirectory}/report.pdf`));
  });
});

describe('the browser viewer', () => {
  it('shows the document in a frame of a blob address', async () => {
    render(<WebPdfView source={PDF} onLoadComplete={jest.fn()} onError={jest.fn()} />);
    // The first render has no iframe; it appears once the file is written and the blob address is
    // set, hence the wait.
    await waitFor(() => expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject({ title: PDF.cacheFileName }));
    const { src } = screen.UNSAFE_getByType('iframe' as never).props;
    expect(src).toMatch(/^blob:/);
    // Unmounting runs the effect's cleanup, which must revoke the very address the frame used;
    // otherwise the browser would keep the blob in memory while the app's page stays open.
    screen.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(src);
  });
});
