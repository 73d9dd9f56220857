import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../ui/base/Text';
import { headerTitleKey } from './headerTitles';

/**
 * The header's title: the given `title`, or else the text of the title key
 * of the route whose header this is; an unknown route has an empty title.
 */
export function HeaderTitle({ title }: { title?: string | null }) {
  const { t } = useTranslation();
  const route = useRoute();
  const key = headerTitleKey(route.name);
  const text = title ?? (key === null ? '' : t(key));
  return (
    <Text color="white" size="display11" weight="bold" accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
}
