import { qrCamera } from '../camera';
import type { PhotoAnswer, PhotoPicker } from './types';

type Source = 'camera' | 'library';
/** What the next opening of a source gives: a picture's Base64 text, a cancel, or a failure. */
export type MemoryAnswer = { picture: string } | 'canceled' | Error;

/**
 * The picker of the tests: the camera permission is the camera port's (its
 * test source), and each opening of the camera or library takes the next
 * answer set for that source, canceled when none is left. It records every
 * opening.
 */
class MemoryPhotoPicker implements PhotoPicker {
  private readonly answers: Record<Source, MemoryAnswer[]> = { camera: [], library: [] };
  readonly opened: Source[] = [];

  /** Queues the answers of the next openings of `source`. */
  willAnswer(source: Source, ...answers: MemoryAnswer[]): void {
    this.answers[source].push(...answers);
  }

  reset(): void {
    this.answers.camera.splice(0);
    this.answers.library.splice(0);
    this.opened.splice(0);
  }

  requestCameraPermission = () => qrCamera.requestPermission();

  takePhoto = () => this.open('camera');

  pickFromLibrary = () => this.open('library');

  private async open(source: Source): Promise<PhotoAnswer> {
    this.opened.push(source);
    const answer = this.answers[source].shift() ?? 'canceled';
    if (answer instanceof Error) throw answer;
    return answer === 'canceled' ? { canceled: true } : { canceled: false, base64: answer.picture };
  }
}

export const memoryPhotoPicker = new MemoryPhotoPicker();
