/*
 * Turns the saved map filters into a scrolling row of buttons that each remove their own filter.
 * It has no state of its own: the badges are derived from the stored filters and the profile's
 * company code, and a press writes the reduced filters back, which derives the row again. The
 * map's search reads the same store key and so follows a removal without a callback from here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGlobalState } from '../../../shell/store/globalState';
import { IcX10 } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { filterBadges, removeFilterBadge, type FilterBadge } from '../filters/filterBadges';
import { HorizontalScrollView, SelectableFilterButton } from '../filters/styledWidgets';
import { EnergyIcon } from '../widgets/EnergyIcon';

/**
 * Several list entries can share a field, so their value joins the key: values `a` and `b` of
 * field `f` give `f:a` and `f:b`. A badge of another kind gives just `f:` and has to be the only
 * one of its field.
 */
const badgeKey = (badge: FilterBadge) => `${badge.field}:${badge.kind === 'listItem' ? badge.value : ''}`;

/** One removable badge per active saved filter, across the top of the map. */
export function MapFiltersBadges() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [profileUser] = useGlobalState('profileUser');
  const [filters, setFilters] = useGlobalState('publicChargingFilters');
  const companyCode = profileUser?.['custom:company_code'];
  const badges = useMemo(() => filterBadges(filters, companyCode), [filters, companyCode]);
  // Stays below the hooks, which React needs in the same order on each render.
  if (!filters || badges.length === 0) return null;

  // Power has no text because its values are drawn as icons; a list entry without a translation
  // key shows its raw value.
  const titleOf = (badge: FilterBadge) => {
    switch (badge.kind) {
      case 'power':
        return '';
      case 'listItem':
        return badge.titleKey ? t(badge.titleKey) : badge.value;
      case 'flag':
        return t(badge.titleKey);
      case 'vehicle':
        return badge.title;
    }
  };

  return (
    <View style={styles.bar} pointerEvents="box-none">
      <HorizontalScrollView contentContainerStyle={styles.row}>
        {badges.map((badge) => {
          const title = titleOf(badge);
          // The empty power title would leave nothing to read out, so the label is built from the
          // watts: 5000 and 30000 become `5 kW, 30 kW`.
          const label = badge.kind === 'power' ? badge.powers.map((power) => `${power / 1000} kW`).join(', ') : title;
          return (
            <SelectableFilterButton
              key={badgeKey(badge)}
              selected
              title={title}
              accessibilityLabel={t('publicCharging.mapFilter.removeBadge', { value: label })}
              onPress={() => setFilters(removeFilterBadge(filters, badge))}
              style={styles.badge}
            >
              {badge.kind === 'power' ? (
                <View style={styles.powers}>
                  {badge.powers.map((power) => (
                    <EnergyIcon key={power} power={power} color={colors.white} size="SMALL" />
                  ))}
                </View>
              ) : null}
              <IcX10 texts={colors.white} />
            </SelectableFilterButton>
          );
        })}
      </HorizontalScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 20, left: 0, right: 0 },
  row: { paddingLeft: 20, paddingRight: 20, gap: 8 },
  badge: { gap: 6, backgroundColor: undefined },
  powers: { flexDirection: 'row', gap: 4 },
});
