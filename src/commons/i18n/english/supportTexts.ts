/**
 * The built-in English texts of help, feedback and support cases. The store
 * button's text ("feedback.confirmation.button.store.google") is left out on
 * purpose: it comes from the downloaded catalogue.
 */
import type { TextTable } from './textTable';

/**
 * Maps the message keys of the help, feedback and case screens to the English wording shown for
 * them. Keys are matched whole, so "feedback.text.subtitle" and
 * "feedback.text.subtitle.comment.positive" live side by side as two unrelated entries, and each
 * needs its own text. An asterisk at the end of a label such as "Phone number*" is part of the
 * text itself. The {{value}} in KEAL_06 must keep that exact spelling: the caller's value replaces
 * it at lookup, and without a value the placeholder is shown as written.
 */
export const SUPPORT_TEXTS: TextTable = {
  HS_01: 'Customer support',
  HS_04: 'Customer support',
  HS_06: 'FAQ',
  'contacts.chat': 'Support chat',
  OC_04: 'Phone number*',
  OC_05: 'Language*',
  OC_06: 'Product Category*',
  OC_07: 'Type your text here…*',
  OC_15: 'It is not possible to open a new case. Maximum number of open cases reached',
  KEAL_06: 'Device alarm detected: {{value}}',
  'caseManagement.text.subtitle': 'Fill up the following form with the correct information in order to let us help you',
  'caseManagement.button': 'Send',
  'caseManagement.confirmation.text.title': 'Your request has been successfully sent!',
  'caseManagement.confirmation.text.subtitle': 'Our customer service will contact you as soon as possible.',
  'caseManagement.confirmation.button': 'Ok',
  FB_03: 'Bad',
  FB_04: 'Neutral',
  FB_05: 'Positive',
  FB_06: 'Awesome',
  FB_16: 'Would you like to report a problem?',
  'feedback.text.title': 'Feedback',
  'feedback.text.subtitle': 'How would you rate your app experience?',
  'feedback.text.subtitle.comment.positive': 'What did you like?',
  'feedback.text.subtitle.comment.negative': 'What could have gone better?',
  'feedback.text.rating.subtitle': 'Help us better understand the problems encountered with the service.',
  'feedback.rating.placeholder': 'Type your comment here…',
  'feedback.button': 'Send',
  'feedback.confirmation.text.title': 'Feedback',
  'feedback.confirmation.text.subtitle': 'Thank you for your time, your opinion is very important to us.',
  'feedback.confirmation.button.case': 'Open a case',
  'feedback.confirmation.button.faq': 'Check out our FAQ',
};
