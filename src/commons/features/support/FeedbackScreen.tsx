import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { remoteConfig } from '../../platform/remoteConfig';
import { Screens } from '../../shell/navigation/Screens';
import { Feedback } from './Feedback';
import { feedbackCategoriesFrom } from './feedbackValues';
import { useSupportLinks } from './useSupportLinks';

/** The feedback route: the categories of remote configuration (read once), the case form and the FAQ. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const { openFaq } = useSupportLinks();
  const [categories] = useState(() => feedbackCategoriesFrom(remoteConfig.getString('FeedbackTipsForKey')));
  // The dashboard and public-charging stacks hold the case form; from the drawer it opens in Help.
  const openCase = () => {
    if (navigation.getState()?.routeNames.includes(Screens.CaseManagement)) navigation.navigate(Screens.CaseManagement as never);
    else (navigation.navigate as (route: string, params: object) => void)(Screens.HelpStack, { screen: Screens.CaseManagement, initial: false });
  };
  return <Feedback feedbackCategories={categories} onOpenCase={openCase} onOpenFaq={openFaq} />;
}
