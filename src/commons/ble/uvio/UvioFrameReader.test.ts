/*
 * Feeds hand-built byte chunks to one reader per test and compares the texts each push returns.
 * Since the reader keeps an unfinished frame between pushes, the order of the pushes is part of
 * every case. The cases cover splitting, resynchronising, reset, the size limit and running time.
 */
import { encodeUtf8 } from '../../codec/utf8';
import { UvioFrameReader } from './UvioFrameReader';

const bytes = (text: string) => encodeUtf8(text);

describe('UvioFrameReader', () => {
  it('hands out each complete frame once, in order, from one chunk', () => {
    const reader = new UvioFrameReader();
    expect(reader.push(bytes('$BLE,AUTH,OK\n$DATA,READ,AD,1\n'))).toEqual(['$BLE,AUTH,OK\n', '$DATA,READ,AD,1\n']);
    expect(reader.push(bytes('$EEP'))).toEqual([]);
  });

  it('reassembles a frame split over chunks, also inside a multi-byte character', () => {
    const reader = new UvioFrameReader();
    const frame = bytes('$EEP,READ,MF,é,1\n');
    // In UTF-8 "é" is C3 A9, so this cut ends one chunk after C3 and leaves A9 to start the next.
    // Decoding chunk by chunk would garble the letter.
    const cut = frame.indexOf(0xc3) + 1;
    expect(reader.push(frame.slice(0, 5))).toEqual([]);
    expect(reader.push(frame.slice(5, cut))).toEqual([]);
    expect(reader.push(frame.slice(cut))).toEqual(['$EEP,READ,MF,é,1\n']);
  });

  it('drops bytes before a "$", between frames and after a lost terminator', () => {
    const reader = new UvioFrameReader();
    expect(reader.push(bytes('noise\n$DATA,READ,H'))).toEqual([]);
    // The first frame lost its end; the next "$" starts anew.
    expect(reader.push(bytes('$DATA,READ,SV,1\nxx'))).toEqual(['$DATA,READ,SV,1\n']);
    expect(reader.push(bytes('\n$ERR,SYNTAX\n'))).toEqual(['$ERR,SYNTAX\n']);
  });

  it('forgets an unfinished frame on reset and gives up on one that never ends', () => {
    const reader = new UvioFrameReader();
    reader.push(bytes('$DATA,READ,AD,1'));
    reader.reset();
    // Without the reset these bytes would complete "$DATA,READ,AD,1,2\n".
    expect(reader.push(bytes(',2\n'))).toEqual([]);
    // 20,001 bytes exceed the 16,384 limit, so this push already drops the frame and the later
    // line feed finds none open.
    reader.push(bytes(`$${'1,'.repeat(10_000)}`));
    expect(reader.push(bytes('\n'))).toEqual([]);
  });

  it('stays linear for a long frame arriving one byte at a time', () => {
    const reader = new UvioFrameReader();
    // 12,015 bytes in all, which stays under the size limit, so the frame must come out whole.
    const frame = bytes(`$EEP,READ,ST,${'123,'.repeat(3000)}1\n`);
    const started = performance.now();
    let frames: string[] = [];
    for (const byte of frame) frames = frames.concat(reader.push([byte]));
    expect(frames).toHaveLength(1);
    expect(frames[0].length).toBe(frame.length);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
