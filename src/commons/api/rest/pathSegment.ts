/**
 * A caller's id as one path segment: "/", ":", "?" and the like are
 * percent-encoded, while ids such as "IT*ABC*E1" travel unchanged. An empty
 * id and the dot segments "." and ".." are refused: the path would address
 * another resource (the collection, or the one above it).
 */
export const pathSegment = (id: string): string => {
  if (id === '' || id === '.' || id === '..') throw new TypeError(`Not a path segment: "${id}"`);
  return encodeURIComponent(id);
};
