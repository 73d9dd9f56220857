/*
 * Checks the CSV quoting and the PDF writer of the session routes without starting a server. The
 * PDF test hands three rows to historyPdf and lets readStrictly follow the finished buffer's own
 * offsets, so a miscounted byte fails the test even where a lenient viewer would still open the
 * file.
 */
import { csvCell, historyPdf } from './sessions';

describe('the CSV cells of the history export', () => {
  it.each([
    ['a plain value', 'WB-1', 'WB-1'],
    ['the separator', 'a;b', '"a;b"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line feed', 'WB\n1', '"WB\n1"'],
    ['a carriage return', 'WB\r1', '"WB\r1"'],
    ['nothing', undefined, ''],
  ])('writes %s as one cell', (_label, value, cell) => {
    expect(csvCell(value, ';')).toBe(cell);
  });
});

/** Reads a PDF as a strict reader does: by the byte offsets its cross-reference table and stream lengths give. */
function readStrictly(pdf: Buffer) {
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(pdf.subarray(startxref, startxref + 4).toString('latin1')).toBe('xref');
  const [, count, entries] = /^xref\n0 (\d+)\n([\s\S]*?)trailer/.exec(text.slice(startxref)) ?? [];
  // Skips the entry of object 0, which is free, and reads the ten-digit offset of each other
  // entry: a count of 6 leaves 5 offsets.
  const offsets = entries.split('\n').filter(Boolean).slice(1).map((entry) => Number(entry.slice(0, 10)));
  expect(offsets).toHaveLength(Number(count) - 1);
  offsets.forEach((offset, i) => expect(pdf.subarray(offset, offset + `${i + 1} 0 obj`.length).toString('latin1')).toBe(`${i + 1} 0 obj`));
  // The first match is the opening keyword, since "endstream" comes only after the content.
  const streamAt = text.indexOf('stream\n') + 'stream\n'.length;
  const length = Number(/\/Length (\d+)/.exec(text)?.[1]);
  expect(pdf.subarray(streamAt + length, streamAt + length + '\nendstream'.length).toString('latin1')).toBe('\nendstream');
  return { content: pdf.subarray(streamAt, streamAt + length).toString('latin1'), text };
}

describe('the PDF of the history and the MID reports', () => {
  it('counts the bytes it writes, and writes "é" and "€" in the font encoding and "ł" as a visible stand-in', () => {
    const pdf = historyPdf(['Sessions', 'Café (kWh) 12,50 € Łódź ł 🚗', 'end']);

    const { content, text } = readStrictly(pdf);
    // Helvetica in WinAnsiEncoding: é is 351, € is 200, ó is 363 (octal); the rest has no glyph there.
    expect(content).toContain('(Caf\\351 \\(kWh\\) 12,50 \\200 ?\\363d? ? ?) Tj');
    expect(text).toContain('/BaseFont /Helvetica /Encoding /WinAnsiEncoding');
    // Pure ASCII output is what lets string lengths stand for byte offsets.
    expect([...pdf].every((byte) => byte < 0x80)).toBe(true);
  });
});
