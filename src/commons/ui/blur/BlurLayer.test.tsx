/*
 * Checks the blur layer under two states of the platform's reduce-transparency query: it answers
 * true, or it does not exist. The fallback view's test ID tells which branch was drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { BlurLayer } from './BlurLayer';

describe('BlurLayer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws plain white where the phone asks for less transparency', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    render(<BlurLayer />);
    // The hook starts at false, so the first render still blurs; the fallback comes only once the
    // mocked promise has resolved.
    await waitFor(() => expect(screen.getByTestId('blur.fallback')).toBeTruthy());
  });

  it('blurs where the platform has no such setting, without failing', () => {
    // Some platforms (the browser among them) have no reduce-transparency query at all.
    const info = AccessibilityInfo as { isReduceTransparencyEnabled?: unknown };
    const original = info.isReduceTransparencyEnabled;
    delete info.isReduceTransparencyEnabled;
    try {
      render(<BlurLayer />);
      expect(screen.queryByTestId('blur.fallback')).toBeNull();
    } finally {
      // Put back by hand, since restoreAllMocks restores spies, not a deleted property.
      info.isReduceTransparencyEnabled = original;
    }
  });
});
