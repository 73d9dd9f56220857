import React, { useMemo } from 'react';

import type { DropdownItem } from '../base/DropdownItem';
import { kitServices } from '../kitServices';
import { LOG } from '../../log/logger';
import type { FieldBinding } from './ControlledTextInput';
import { ControlledDropdownPicker } from './ControlledDropdownPicker';
import { languageName } from './languageTable';

export interface ControlledLanguageSelectorProps extends FieldBinding {
  placeholder?: string;
  /** Language codes to offer; without them, the remote list "LanguagesForCase". */
  initialLanguages?: string[];
  /** Ready-made choices, for codes whose label is not the table's name; they take the place of `initialLanguages`. */
  choices?: DropdownItem[];
}

/** The language codes of the remote list "LanguagesForCase"; empty when it is not a JSON list. */
export function remoteLanguages(): string[] {
  const text = kitServices().getRemoteText('LanguagesForCase');
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((code): code is string => typeof code === 'string') : [];
  } catch (error) {
    LOG.error('LanguagesForCase is not a JSON list', error);
    return [];
  }
}

/**
 * A select box of languages, labelled with their English names in capitals.
 * The choices are worked out again only when the number of given languages
 * changes: a caller may hand an empty list first and fill it later.
 */
export function ControlledLanguageSelector({ initialLanguages, choices: givenChoices, ...props }: ControlledLanguageSelectorProps) {
  const count = givenChoices?.length ?? initialLanguages?.length;
  const choices = useMemo<DropdownItem[]>(
    () =>
      givenChoices ??
      (initialLanguages ?? remoteLanguages()).flatMap((code) => {
        const label = languageName(code);
        return label ? [{ value: code, label: label.toUpperCase() }] : [];
      }),
    // Rebuilt on a change of the number of languages only, as callers rely on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );
  return <ControlledDropdownPicker {...props} data={choices} />;
}
