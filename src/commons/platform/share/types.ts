/**
 * The share sheet for a link. The phone opens Android's share sheet with the
 * link in the message; the browser uses the Web Share API, else copies the
 * link and says so in a toast; the tests record what was shared.
 */
export interface ShareRequest {
  url: string;
  /** Said in the toast when the browser copies the link instead. */
  copiedMessage: string;
}
