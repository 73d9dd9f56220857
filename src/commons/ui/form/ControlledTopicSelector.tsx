/*
 * Reads a remote JSON list of topic codes, pairs each code with a translated label and hands the
 * pairs to the dropdown picker, which gets the form binding unchanged. The choices sit in local
 * state: they start empty, and a successful read replaces them as a whole.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import type { DropdownItem } from '../base/DropdownItem';
import { kitServices } from '../kitServices';
import type { FieldBinding } from './ControlledTextInput';
import { ControlledDropdownPicker } from './ControlledDropdownPicker';

/**
 * A select box of support-case topics from the remote list "CategoriesForCase",
 * read again whenever the app's language changes. Its frame stays grey.
 */
export function ControlledTopicSelector(props: FieldBinding & { placeholder?: string }) {
  const { t, i18n } = useTranslation();
  const [choices, setChoices] = useState<DropdownItem[]>([]);
  const language = i18n.language;

  useEffect(() => {
    let mounted = true;
    Promise.resolve().then(() => {
      const text = kitServices().getRemoteText('CategoriesForCase');
      // No text, or an unmount before this microtask runs, leaves the choices as they were.
      if (!text || !mounted) return;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) throw new Error('not a list');
        // The code "uvioWallbox" keeps its own text as value and takes its label from the key
        // OC_CATEGORY_uvioWallbox.
        setChoices(parsed.map((category) => ({ value: String(category), label: t(`OC_CATEGORY_${category}`) })));
      } catch (error) {
        LOG.error('CategoriesForCase is not a JSON list', error);
      }
    });
    return () => {
      mounted = false;
    };
  }, [language, t]);

  return <ControlledDropdownPicker {...props} data={choices} neverFilled />;
}
