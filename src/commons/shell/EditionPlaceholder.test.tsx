/*
 * Checks that the title is exposed as a heading to assistive technology, not merely drawn as text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { EditionPlaceholder } from './EditionPlaceholder';

describe('EditionPlaceholder', () => {
  it('shows the edition name as its heading', async () => {
    render(<EditionPlaceholder title="Tessiva" />);
    expect(await screen.findByRole('header', { name: 'Tessiva' })).toBeOnTheScreen();
  });
});
