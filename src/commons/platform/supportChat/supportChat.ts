import { LOG } from '../../log/logger';
import type { SupportChat } from './index';

const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The sessions this build started; no chat module is linked into it. */
class RecordedSupportChat implements SupportChat {
  readonly sessions: string[] = [];

  async start(id: string): Promise<void> {
    if (!V4_UUID.test(id)) throw new Error(`A support chat starts with a v4 UUID, not "${id}"`);
    this.sessions.push(id);
    LOG.info('Support chat session started:', id);
  }
}

export const recordedSupportChat = new RecordedSupportChat();
export const supportChat: SupportChat = recordedSupportChat;
