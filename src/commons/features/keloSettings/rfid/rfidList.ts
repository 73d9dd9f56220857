import type { KeloRfidEntry } from '../../../ble/kelo/keloPayloads';

/** A wallbox keeps at most five cards. */
export const RFID_CARD_LIMIT = 5;

/**
 * The list after one change: a removal drops the first entry of that number
 * only; a switch sets the status of every entry of that number.
 */
export function updatedRfidList(list: readonly KeloRfidEntry[], idTag: string, accepted: boolean, remove: boolean): KeloRfidEntry[] {
  if (remove) {
    const at = list.findIndex((entry) => entry.idTag === idTag);
    return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
  }
  return list.map((entry) =>
    entry.idTag === idTag ? { ...entry, idTagInfo: { ...entry.idTagInfo, status: accepted ? 'Accepted' : 'Blocked' } } : entry,
  );
}

export type RfidAddOutcome = { outcome: 'limitReached' } | { outcome: 'alreadyActive' } | { outcome: 'add'; list: KeloRfidEntry[] };

/** What adding a card does: refused at five cards or more (checked first), refused for a number on the list, else the list with it at the end. */
export function rfidAddOutcome(list: readonly KeloRfidEntry[], idTag: string): RfidAddOutcome {
  if (list.length >= RFID_CARD_LIMIT) return { outcome: 'limitReached' };
  if (list.some((entry) => entry.idTag === idTag)) return { outcome: 'alreadyActive' };
  return { outcome: 'add', list: [...list, { idTag, idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }] };
}
