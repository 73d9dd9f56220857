import { LOG } from '../../log/logger';
import type { SupportChat } from './types';
import { checkSessionId } from './sessionId';

/** The sessions this build started; no chat module is linked into it. */
class RecordedSupportChat implements SupportChat {
  readonly sessions: string[] = [];

  async start(id: string): Promise<void> {
    checkSessionId(id);
    this.sessions.push(id);
    LOG.info('Support chat session started:', id);
  }
}

export const recordedSupportChat = new RecordedSupportChat();
export const supportChat: SupportChat = recordedSupportChat;
