import type { RemoteConfigSource, RemoteConfigValue } from './types';

/** Texts the service reads as true; everything else reads as false. */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** One value as the service hands it out: text underneath, read as the caller asks. */
export function remoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      if (text.trim() === '') return 0;
      const number = Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    getSource: () => source,
  };
}
