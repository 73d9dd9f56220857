/*
 * Configures the shared password form with this edition's frame, pattern and message keys.
 */
import React from 'react';

import { EditPasswordScreen as SharedEditPasswordScreen } from '../../commons/features/profile/EditPasswordScreen';
import type { PasswordRuleMessages } from '../../commons/features/profile/passwordChange';
import { PREMIUM_PASSWORD_PATTERN } from '../account/passwordRule';
import { editFrame } from './EditFrame';

/**
 * Made once at module level, so the frame keeps its identity and the fields keep their text
 * between renders.
 */
const Frame = editFrame('profile.editPassword');
/**
 * The first key is for a new password that breaks the pattern, the second for a repeat that
 * differs.
 */
const MESSAGES: PasswordRuleMessages = { rule: 'editPassword.requirements', mismatch: 'qvnForgotPassword.verification.error' };

/** The shared password form under the edition's rule, in the edition's frame. */
export function EditPasswordScreen() {
  return <SharedEditPasswordScreen Frame={Frame} pattern={PREMIUM_PASSWORD_PATTERN} messages={MESSAGES} />;
}
