/*
 * Drives the feedback flow from rating to follow-up. It owns the form's values and hands them to
 * FeedbackForm, whose submit comes back to `submit`: that either turns to the note page or posts
 * the feedback. A successful post stores the rating, which replaces the form with the
 * confirmation. The stored rating then picks the buttons: the store for a rating that is not bad,
 * otherwise the support link in the mobility-brand build or the case form and FAQ elsewhere.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { buildConfig } from '../../config/buildConfig';
import { isMobilityBrand } from '../../config/mobilityBrand';
import { Button } from '../../ui/base/Button';
import { LinkButton } from '../../ui/base/LinkButton';
import { Text } from '../../ui/base/Text';
import { EmptyStateCheck } from '../../ui/icons/extra';
import { useFailureDialog } from '../../ui/dialogs/useFailureDialog';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { feedbackRating, isBadRating, type FeedbackValues } from './feedbackValues';
import { EMPTY_FEEDBACK, FeedbackForm, useFeedbackForm } from './FeedbackForm';
import { postFeedback } from './supportRequests';
import { useAppStoreLink } from './useAppStoreLink';
import { useSupportLinks } from './useSupportLinks';

export interface FeedbackProps {
  feedbackCategories: readonly string[];
  onOpenCase: () => void;
  onOpenFaq: () => void;
}

/**
 * The rating flow: a bad rating first asks for a note, a sent rating shows
 * the confirmation with its next step. Each focus returns to the form; after
 * a confirmation it starts empty.
 */
export function Feedback({ feedbackCategories, onOpenCase, onOpenFaq }: FeedbackProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const form = useFeedbackForm();
  const [badRating, setBadRating] = useState(false);
  // Null means nothing has been sent and keeps the form on screen. The sent rating is held apart
  // from the form because the confirmation still needs it to choose its buttons.
  const [sentRating, setSentRating] = useState<string | null>(null);
  const { appStoreReviewLink } = useAppStoreLink();
  const { openSupport } = useSupportLinks();
  const showFailure = useFailureDialog();
  const { reset } = form;

  // Whether the confirmation was shown, read by the next focus.
  const confirmed = useRef(false);
  // The effect runs again whenever its callback changes while the screen is focused, hence the
  // useCallback. An inline function would run after every render and close the note page as soon
  // as it opened. The ref serves the same end: a state value in the dependencies would rerun the
  // effect right after sending and wipe the confirmation.
  useFocusEffect(
    useCallback(() => {
      setBadRating(false);
      // Without a confirmation the values are kept, so a user who leaves halfway finds the earlier
      // entries on return, though on the rating page again.
      if (confirmed.current) reset(EMPTY_FEEDBACK);
      confirmed.current = false;
      setSentRating(null);
    }, [reset]),
  );

  const submit = async (values: FeedbackValues) => {
    // A bad rating with the note "" opens the note page and posts nothing. Pressing send again
    // with "Too slow" goes on to the post, while a note left empty ends here again.
    if (isBadRating(values.rating) && !values.note) {
      setBadRating(true);
      return;
    }
    try {
      await postFeedback(feedbackRating(values));
      // Marked only after the post succeeds, so a failed send leaves both the page and the entries
      // as they were.
      confirmed.current = true;
      setSentRating(values.rating);
    } catch (error) {
      showFailure('Sending the feedback', error);
    }
  };

  if (sentRating === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <FeedbackForm form={form} badRating={badRating} feedbackCategories={feedbackCategories} onFormSubmit={submit} />
      </View>
    );
  }

  const openStore = () => Linking.openURL(appStoreReviewLink).catch((error: unknown) => LOG.error('Opening the store failed:', error));

  return (
    <View style={[styles.fill, styles.confirmation, { backgroundColor: colors.white }]}>
      <EmptyStateCheck width={120} height={120} />
      <Text weight="bold" size="display11" centered>
        {t('feedback.confirmation.text.title')}
      </Text>
      <Text centered>{t('feedback.confirmation.text.subtitle')}</Text>
      <View style={styles.foot}>
        {!isBadRating(sentRating) ? (
          <Button title={t('feedback.confirmation.button.store.google')} size="lg" onPress={openStore} />
        ) : isMobilityBrand(buildConfig.slug) ? (
          <LinkButton title={t('HS_04')} onPress={openSupport} />
        ) : (
          <>
            <Text centered>{t('FB_16')}</Text>
            <Button title={t('feedback.confirmation.button.case')} size="lg" onPress={onOpenCase} />
            <LinkButton title={t('feedback.confirmation.button.faq')} onPress={onOpenFaq} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  confirmation: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  foot: { alignSelf: 'stretch', gap: 12, marginTop: 20 },
});
