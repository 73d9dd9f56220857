import type { NativeAlert, NativeAlertButton } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
}

/** An alert that remembers what it showed; `press` answers the newest open dialog like a user. */
export class RecordingAlert implements NativeAlert {
  private readonly open: RecordedAlert[] = [];
  readonly shown: RecordedAlert[] = [];

  alert(title: string, message?: string, buttons: NativeAlertButton[] = []): void {
    const entry = { title, message, buttons };
    this.shown.push(entry);
    this.open.push(entry);
  }

  /** The newest dialog still open, if any. */
  current(): RecordedAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Presses a button of the newest open dialog by its text, which closes it; fails when there is none. */
  press(text: string): void {
    const entry = this.current();
    if (!entry) throw new Error(`No alert is open to press "${text}"`);
    const button = entry.buttons.find((candidate) => candidate.text === text);
    if (!button && !(entry.buttons.length === 0 && text === 'OK')) {
      throw new Error(`The alert "${entry.title}" has no button "${text}"`);
    }
    this.open.pop();
    button?.onPress?.();
  }

  clear(): void {
    this.shown.length = 0;
    this.open.length = 0;
  }
}

export const recordingAlert = new RecordingAlert();
