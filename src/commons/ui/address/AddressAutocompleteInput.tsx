/*
 * Draws a search field with address suggestions below it. Typed text is shown at once but looked
 * up only after a pause, while a default text is looked up directly by an effect. The results held
 * by the lookup hook are narrowed to the wanted kinds and drawn as rows. A tap only reports the
 * result: text and list stay as they are, so closing the field or filling in a form is up to the
 * parent.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDebouncedCallback } from 'use-debounce';

import { Divider } from '../base/Divider';
import { Text } from '../base/Text';
import { TextInput } from '../form/TextInput';
import { IcMapMarker, IcSearch } from '../icons/extra';
import { useTheme } from '../theme/ThemeProvider';
import type { GeocodeResult } from './geocodeTypes';
import { useAddressLookup } from './useAddressLookup';
import { fontFamily } from '../theme/fontFamily';

/** Pause in typing after which the last text is looked up. */
export const ADDRESS_LOOKUP_DEBOUNCE_MS = 500;

export interface AddressAutocompleteInputProps {
  /** Called with the suggestion the user taps. */
  onChange: (result: GeocodeResult) => void;
  autoFocus?: boolean;
  /** A text to start from; looked up at once. */
  defaultValue?: string;
  /** When given, only results of at least one of these kinds are offered. */
  resultTypes?: string[];
}

/** A search field that suggests real addresses while the user types. */
export function AddressAutocompleteInput({ onChange, autoFocus, defaultValue, resultTypes }: AddressAutocompleteInputProps) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(defaultValue ?? '');
  // The default last seen, kept apart from the text so that a redraw with the same default does
  // not overwrite what the user has typed since.
  const [shownDefault, setShownDefault] = useState(defaultValue);
  const { results, lookup } = useAddressLookup();
  const debouncedLookup = useDebouncedCallback(lookup, ADDRESS_LOOKUP_DEBOUNCE_MS);

  // A new non-empty default replaces the text at once.
  if (defaultValue !== shownDefault) {
    // Set during rendering, so it must be recorded or the comparison would differ again on each
    // redraw and never settle. An emptied default is recorded too but leaves the text alone; if
    // the former default then returns, it counts as new.
    setShownDefault(defaultValue);
    if (defaultValue) setText(defaultValue);
  }

  useEffect(() => {
    if (defaultValue) {
      // A lookup still waiting from earlier typing would otherwise run after this one and replace
      // the default's suggestions with those of the old text.
      debouncedLookup.cancel();
      lookup(defaultValue);
    }
  }, [defaultValue, lookup, debouncedLookup]);

  // One shared kind is enough for a result to pass. With kinds given, a result without types is
  // dropped, and an empty array hides every result, unlike leaving the prop out.
  const offered = useMemo(
    () => (resultTypes ? results.filter((result) => result.types?.some((type) => resultTypes.includes(type))) : results),
    [results, resultTypes],
  );

  return (
    <View style={{ flex: 1 }}>
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Short texts are passed on too: the length rule sits in the lookup, which also empties
          // the list for them.
          debouncedLookup(value);
        }}
        autoFocus={autoFocus}
        autoCorrect={false}
        placeholder={t('BI_14')}
        containerStyle={{ backgroundColor: colors.lightGreen, borderRadius: 20, borderBottomWidth: 0, paddingHorizontal: 16 }}
        style={{ fontFamily: fontFamily(typography.style.regular) }}
        icon={() => <IcSearch darkGreen={colors.darkGreen} />}
      />
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" style={{ marginRight: 30 }}>
        {offered.map((result, index) => (
          <View key={`${index}-${result.formatted_address}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={result.formatted_address}
              onPress={() => onChange(result)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 16 }}
            >
              <IcMapMarker darkGreen={colors.darkGreen} />
              <Text style={{ flex: 1 }}>{result.formatted_address}</Text>
            </Pressable>
            <View style={{ paddingVertical: 16 }}>
              <Divider />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
