/*
 * Renders the feedback form as one of two pages that share a single form state and send button. On
 * the rating page, choosing a picture sets `rating`, which reveals a matching subtitle and the
 * category chips. The note page replaces all of that with a text field when `badRating` is true.
 * The component sends nothing itself: valid values go to `onFormSubmit`, and the caller decides
 * what follows.
 */
import React from 'react';
import { FormProvider, useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { ControlledFeedbackButton } from '../../ui/form/ControlledFeedbackButton';
import { ControlledRatingButton } from '../../ui/form/ControlledRatingButton';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { RatingAwesome, RatingBad, RatingNeutral, RatingPositive } from '../../ui/icons/extra';
import { isBadRating, type FeedbackValues } from './feedbackValues';

/**
 * Each key serves both as the value stored under `rating` and as the list key, and the order here
 * is the order of the pictures on screen. Changing a key changes the value handed to
 * `onFormSubmit`.
 */
const PICTURES = { FB_03: RatingBad, FB_04: RatingNeutral, FB_05: RatingPositive, FB_06: RatingAwesome } as const;

/**
 * Serves as both the initial values and the target of the reset in Feedback, so a form emptied
 * after a confirmation matches a new one. The empty rating hides the chips, and the empty note is
 * what makes Feedback ask for one.
 */
export const EMPTY_FEEDBACK: FeedbackValues = { rating: '', description: [], note: '' };

/** The feedback form's state, owned by `Feedback` so that it survives the note page and can be emptied. */
export const useFeedbackForm = () => useForm<FeedbackValues>({ defaultValues: EMPTY_FEEDBACK });

/** The rating page (rating, then what it concerns), or the note page after a bad rating. */
export function FeedbackForm({
  badRating,
  feedbackCategories,
  onFormSubmit,
  form,
}: {
  /**
   * Chosen by the caller, not worked out from the current rating: picking a bad rating alone does
   * not switch the page.
   */
  badRating: boolean;
  feedbackCategories: readonly string[];
  onFormSubmit: (values: FeedbackValues) => void;
  form?: UseFormReturn<FeedbackValues>;
}) {
  // Hooks may not be called conditionally, so a local form is created on every mount, even though
  // it sits idle when the caller passes its own.
  const own = useFeedbackForm();
  const methods = form ?? own;
  const { t } = useTranslation();
  // Subscribes to this one field, so picking a rating renders the component again and shows the
  // chips, while typing a note does not trigger this watch.
  const rating = useWatch({ control: methods.control, name: 'rating' });
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormProvider {...methods}>
            <Text weight="bold" size="display11" centered accessibilityRole="header">
              {t('feedback.text.title')}
            </Text>
            {badRating ? (
              <>
                <Text centered>{t('feedback.text.rating.subtitle')}</Text>
                <ControlledTextInput name="note" multiline numberOfLines={6} placeholder={t('feedback.rating.placeholder')} accessibilityLabel={t('feedback.rating.placeholder')} />
              </>
            ) : (
              <>
                <Text centered>{t('feedback.text.subtitle')}</Text>
                <View style={styles.ratings}>
                  {(Object.keys(PICTURES) as (keyof typeof PICTURES)[]).map((key) => {
                    const Picture = PICTURES[key];
                    // The four buttons write to the same field, so a new choice replaces the
                    // previous one. The required rule rejects the initial empty string, which
                    // keeps handleSubmit from calling `onFormSubmit` before a rating is chosen.
                    return <ControlledRatingButton key={key} name="rating" rules={{ required: true }} rating={{ value: key, image: <Picture /> }} />;
                  })}
                </View>
                {rating ? (
                  <>
                    <Text centered>{t(isBadRating(rating) ? 'feedback.text.subtitle.comment.negative' : 'feedback.text.subtitle.comment.positive')}</Text>
                    <View style={styles.chips}>
                      {feedbackCategories.map((category) => (
                        <ControlledFeedbackButton key={category} name={category} />
                      ))}
                    </View>
                  </>
                ) : null}
              </>
            )}
          </FormProvider>
        </ScrollView>
      </KeyboardAvoidingView>
      <FloatingButton title={t('feedback.button')} size="lg" onPress={methods.handleSubmit(onFormSubmit)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 120, gap: 20 },
  ratings: { flexDirection: 'row', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
