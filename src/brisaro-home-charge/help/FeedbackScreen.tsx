import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Feedback } from '../../commons/features/support/Feedback';
import { BrisaroScreens } from '../BrisaroScreens';
import { feedbackCategories } from './faq';

/** The shared rating flow with the edition's categories; its case and FAQ buttons stay in the help stack. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  return (
    <Feedback
      feedbackCategories={feedbackCategories}
      onOpenCase={() => navigation.navigate(BrisaroScreens.CaseManagement as never)}
      onOpenFaq={() => navigation.navigate(BrisaroScreens.Faq as never)}
    />
  );
}
