/** The list after toggling `entry`: every occurrence removed when present, else appended at the end. */
export function toggleListEntry<T>(list: readonly T[], entry: T): T[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}
