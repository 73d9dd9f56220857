import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuItem } from '../../commons/ui/cards/MenuItem';

/** One row of a home menu: the text key of its title and the route it opens. */
export interface HomeMenuItem {
  name: string;
  screen: string;
}

/** A wallbox home's settings menu: a row per entry; a tap opens the entry's route without parameters. */
export function HomeList({ menuItems }: { menuItems: readonly HomeMenuItem[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={menuItems}
      keyExtractor={(item) => item.screen}
      // A menu is short: every row is drawn at once, for screen readers too.
      initialNumToRender={menuItems.length}
      contentContainerStyle={{ paddingHorizontal: 20 }}
      renderItem={({ item }) => <MenuItem label={t(item.name)} onPress={() => navigation.navigate(item.screen)} />}
      ListFooterComponent={<View style={{ height: insets.bottom + 80 }} />}
    />
  );
}
