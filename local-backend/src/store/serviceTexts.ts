/** Texts the app has no built-in English for: only the translation service gives them. */
export const SERVICE_ONLY_TEXTS: Record<string, string> = {
  'deviceHome.randomDelay.subtitle': 'Maximum delay {{value}}',
  'popup.chargingSession.success.button.close': 'Close',
};
