import { buildConfig } from '../../commons/config/buildConfig';

/** One question of the FAQ: text keys, and an optional address shown as a link after the answer (empty: none). */
export interface FaqEntry {
  question: string;
  answer: string;
  link?: string;
  afterLink?: string;
}

const entry = (stem: string): FaqEntry => ({ question: `${stem}.question`, answer: `${stem}.answer` });
const linked = (stem: string, link: string): FaqEntry => ({
  question: `${stem}.question`,
  answer: `${stem}.beforeLink.answer`,
  link,
  afterLink: `${stem}.afterLink.answer`,
});

/** The built-in questions by category title key, in the order they are shown. */
export const FAQ: Readonly<Record<string, readonly FaqEntry[]>> = {
  'faq.general.title': [
    linked('faq.general.installAnotherWallbox', ''),
    entry('faq.general.startCharging'),
    entry('faq.general.postponeChargingSession'),
    entry('faq.general.autostartFeature'),
    entry('faq.general.contactAssistance'),
  ],
  'faq.signUpSignIn.title': [
    entry('faq.signUpSignIn.findBrisaroCredentials'),
    entry('faq.signUpSignIn.forgotHomeChargeAppPassword'),
    entry('faq.signUpSignIn.pairWallboxToPhone'),
  ],
  'faq.wallboxManagement.title': [
    entry('faq.wallboxManagement.wallboxMaximumPower'),
    entry('faq.wallboxManagement.wallboxRemoteControl'),
    linked('faq.wallboxManagement.dpm', buildConfig.brisaro.websiteUrl),
    entry('faq.wallboxManagement.wallboxWifiConnection'),
  ],
  'faq.wallboxInstallation.title': [
    entry('faq.wallboxInstallation.wallboxInstallationLocation'),
    entry('faq.wallboxInstallation.wallboxInstallationPermission'),
  ],
};

/** The feedback categories, in the order their toggles show. */
export const feedbackCategories = ['APP_INTERFACE', 'LED_SCREEN', 'SET_DELAY', 'SCHEDULING', 'SUPPORT', 'CONNECTIVITY', 'AUTHENTICATION'] as const;
