/*
 * Gives callers one typed support chat, whichever platform's module is resolved.
 */
import { supportChat as platformChat } from './supportChat';
import type { SupportChat } from './types';

export * from './types';

export const supportChat: SupportChat = platformChat;
