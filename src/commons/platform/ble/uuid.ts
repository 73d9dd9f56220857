/** UUIDs are compared case-insensitively, short forms expanded to 128 bits. */
export function normalizeUuid(uuid: string): string {
  const lower = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(lower)) return `0000${lower}-0000-1000-8000-00805f9b34fb`;
  if (/^[0-9a-f]{8}$/.test(lower)) return `${lower}-0000-1000-8000-00805f9b34fb`;
  return lower;
}

export function sameUuid(a: string, b: string): boolean {
  return normalizeUuid(a) === normalizeUuid(b);
}
