/**
 * Maps a setting switch's type to the translation keys of its information popup, or to null when
 * the type has none, so a caller can use the result to decide whether to open one.
 */
export interface SwitchInfoPopup {
  titleKey: string;
  messageKey: string;
  buttonKey: string;
}

const POPUPS: Record<string, SwitchInfoPopup> = {
  dpm: { titleKey: 'popup.dpm.info.title', messageKey: 'popup.dpm.info.subtitle', buttonKey: 'popup.dpm.info.dismiss' },
  standalone: { titleKey: 'popup.standalone.info.title', messageKey: 'popup.standalone.info.text', buttonKey: 'popup.standalone.info.dismiss' },
  autostart: { titleKey: 'popup.autostart.info.title', messageKey: 'popup.autostart.info.text', buttonKey: 'popup.autostart.info.dismiss' },
};

/** The texts of a setting switch's information popup; a type without one gives null. */
export function switchInfoPopup(modalType: string | undefined): SwitchInfoPopup | null {
  // Only own keys count, so an inherited name such as "toString" gives null instead of a function.
  return modalType !== undefined && Object.hasOwn(POPUPS, modalType) ? POPUPS[modalType] : null;
}
