import type { ReactNode } from 'react';

/** Where to drive, and the chooser's own texts. */
export interface NavigationRequest {
  latitude: number;
  longitude: number;
  /** The destination's label. */
  title: string;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}

export interface NavigationChooser {
  /** Opens the chooser of navigation apps; the chosen one shows driving directions. */
  show(request: NavigationRequest): void;
  /** What the chooser draws in the screen's tree (nothing where the platform draws its own). */
  element: ReactNode;
}
