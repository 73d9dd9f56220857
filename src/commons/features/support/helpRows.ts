import { v4 as uuidv4 } from 'uuid';

import { supportChat } from '../../platform/supportChat';

export interface HelpRow {
  /** A text key. */
  label: string;
  action: 'support' | 'chat' | 'case' | 'faq';
}

/** The help rows of an edition: the support page always, the chat when enabled, the case form and FAQ except in the mobility brand. */
export function helpRows({ mobilityBrand, chatEnabled }: { mobilityBrand: boolean; chatEnabled: boolean }): HelpRow[] {
  return [
    { label: 'HS_04', action: 'support' as const },
    ...(chatEnabled ? [{ label: 'contacts.chat', action: 'chat' as const }] : []),
    ...(mobilityBrand ? [] : [{ label: 'OC_01', action: 'case' as const }, { label: 'HS_06', action: 'faq' as const }]),
  ];
}

/** Starts a support-chat session under a new random identifier; a chat that does not start goes to `failed`. */
export function startSupportChat(failed: (error: unknown) => void): void {
  supportChat.start(uuidv4()).catch(failed);
}
