import type { ReactNode } from 'react';

/** What an edit screen hands its frame: the fields, and the caption and action of its one button. */
export interface EditFrameProps {
  children: ReactNode;
  button: string;
  onPress: () => void;
  disabled?: boolean;
}
