import { LOG } from '../../log/logger';
import type { HubCapsule, HubListener, HubPayload, IdentityHub } from './types';

/** A small event hub with named channels; a listener that throws does not stop the others. */
export function createHub(): IdentityHub {
  const channels = new Map<string, HubListener[]>();

  const remove = (channel: string, listener: HubListener) => {
    const list = channels.get(channel);
    if (list) channels.set(channel, list.filter((entry) => entry !== listener));
  };

  return {
    listen(channel, listener) {
      channels.set(channel, [...(channels.get(channel) ?? []), listener]);
      return () => remove(channel, listener);
    },
    remove,
    dispatch(channel, payload: HubPayload) {
      const capsule: HubCapsule = { channel, payload };
      for (const listener of channels.get(channel) ?? []) {
        try {
          listener(capsule);
        } catch (error) {
          // A faulty listener must not silence the rest.
          LOG.error(`Hub listener on "${channel}" failed for ${payload.event}:`, error);
        }
      }
    },
  };
}
