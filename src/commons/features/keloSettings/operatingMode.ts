/**
 * Maps a pair of switches to one mode number and back. The two functions are inverses for 0 to 3,
 * so a change to one mapping needs the same change in the other.
 */
export interface OperatingModeSwitches {
  standalone: boolean;
  autostart: boolean;
}

/** 0: neither, 1: standalone, 2: both, 3: autostart alone. */
export function operatingModeFromSwitches(standalone: boolean, autostart: boolean): 0 | 1 | 2 | 3 {
  if (standalone) return autostart ? 2 : 1;
  return autostart ? 3 : 0;
}

/** The switches of a mode 0–3; any other value gives none. */
export function switchesFromOperatingMode(mode: unknown): OperatingModeSwitches | undefined {
  // Numeric text is accepted too: "2" becomes 2 and turns both switches on. Blank text stays text,
  // since Number would make it 0, a valid mode.
  switch (typeof mode === 'string' && mode.trim() !== '' ? Number(mode) : mode) {
    case 0:
      return { standalone: false, autostart: false };
    case 1:
      return { standalone: true, autostart: false };
    case 2:
      return { standalone: true, autostart: true };
    case 3:
      return { standalone: false, autostart: true };
    default:
      return undefined;
  }
}
