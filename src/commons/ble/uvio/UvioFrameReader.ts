import { decodeUtf8 } from '../../codec/utf8';

const DOLLAR = 0x24;
const LINE_FEED = 0x0a;
/** A frame longer than this is broken; its bytes are dropped. */
const MAX_FRAME_BYTES = 16 * 1024;

/**
 * Reassembles "$…\n" frames from notified byte chunks. Bytes are appended;
 * every complete frame is taken out in order, and consumed bytes and bytes
 * before a frame's "$" are dropped, so no frame is ever handed out twice. A
 * "$" inside an unfinished frame starts a new one (the older lost its end).
 * Each byte is looked at once: the work is linear in the bytes received.
 */
export class UvioFrameReader {
  private buffer: number[] = [];
  /** Index of the open frame's "$" in the buffer, or -1. */
  private frameStart = -1;

  /** Appends a chunk and gives every frame it completed, as text with its "$" and "\n". */
  push(chunk: readonly number[]): string[] {
    const frames: string[] = [];
    const from = this.buffer.length;
    for (let k = 0; k < chunk.length; k += 1) this.buffer.push(chunk[k]);
    for (let i = from; i < this.buffer.length; i += 1) {
      const byte = this.buffer[i];
      if (byte === DOLLAR) this.frameStart = i;
      else if (byte === LINE_FEED && this.frameStart >= 0) {
        frames.push(decodeUtf8(this.buffer, this.frameStart, i + 1));
        this.frameStart = -1;
      }
    }
    if (this.frameStart < 0) this.buffer = [];
    else if (this.buffer.length - this.frameStart > MAX_FRAME_BYTES) this.reset();
    else if (this.frameStart > 0) {
      this.buffer = this.buffer.slice(this.frameStart);
      this.frameStart = 0;
    }
    return frames;
  }

  /** Forgets an unfinished frame (the link went down). */
  reset(): void {
    this.buffer = [];
    this.frameStart = -1;
  }
}
