/**
 * Spies that a test file undoes itself. \`jest.restoreAllMocks\` would also
 * strip the implementations of module mocks such as the key-value store's.
 */
const spies: jest.SpyInstance[] = [];

export function spy<T extends object>(object: T, method: jest.FunctionPropertyNames<Required<T>>): jest.SpyInstance {
  const created = jest.spyOn(object, method) as unknown as jest.SpyInstance;
  spies.push(created);
  return created;
}

export function restoreSpies(): void {
  spies.splice(0).forEach((created) => created.mockRestore());
}
