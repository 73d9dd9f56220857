const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A chat session starts under a v4 UUID in its text form; anything else is refused. */
export function checkSessionId(id: string): void {
  if (!V4_UUID.test(id)) throw new Error(`A support chat starts with a v4 UUID, not "${id}"`);
}
