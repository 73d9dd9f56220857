import type { ReactNode } from 'react';

/** One button of a dialog. */
export interface ModalButton {
  /** The label, already translated. */
  text: string;
  /** What the button does; the dialog waits for a returned promise before it closes. */
  onPress?: () => unknown;
  /** A disabled button shows greyed and takes no press. */
  disabled?: boolean;
  testID?: string;
}

/** What `showModal` shows: a title, an optional message (text or element) and one to three buttons. */
export interface ModalConfig {
  title: string;
  message?: ReactNode;
  buttons: ModalButton[];
}
