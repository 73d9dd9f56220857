const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * The Host value of a base URL: its host name and port, without scheme,
 * user info or path; a scheme's default port is left out, as clients send it.
 */
export function hostOf(baseURL: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(baseURL.trim());
  if (!match) throw new Error(`Not an absolute URL: ${baseURL}`);
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  if (portAt > authority.lastIndexOf(']') && authority.slice(portAt + 1) === DEFAULT_PORTS[scheme]) {
    return authority.slice(0, portAt);
  }
  return authority;
}
