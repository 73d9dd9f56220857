/**
 * A caller's id as one path segment: "/", ":", "?" and the like are
 * percent-encoded, while ids such as "IT*ABC*E1" travel unchanged.
 */
export const pathSegment = (id: string): string => encodeURIComponent(id);
