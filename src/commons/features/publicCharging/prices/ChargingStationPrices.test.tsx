/*
 * Renders the price list with real translations and the test theme and reads the result as a user
 * would, by text and by role. The cases cover an empty tariff, a single plain price and restricted
 * prices that fold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import type { TariffElement } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { ChargingStationPrices } from './ChargingStationPrices';

// The two true arguments merge the table deeply and overwrite keys already there, so the English
// texts expected below come from it.
i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

/**
 * The sign is passed in ready to show; the component puts it before the unit as it is.
 */
const show = (elements: TariffElement[], discount = false) =>
  render(
    <ThemeProvider theme={theme}>
      <ChargingStationPrices discount={discount} pricesElements={elements} currency="€" />
    </ThemeProvider>,
  );

describe('ChargingStationPrices', () => {
  it('shows all five rows at 0,00 for an empty tariff, the parking delay 0', () => {
    show([]);
    // Five empty lists still give five rows, each falling back to 0,00.
    expect(screen.getAllByText(/^0,00 €\//)).toHaveLength(5);
    expect(screen.getByText("Parking fee (starting after 0')")).toBeTruthy();
    expect(screen.getByText('Standard energy price')).toBeTruthy();
  });

  it('writes one unrestricted energy price with VAT, not foldable', () => {
    show([{ price_components: [{ type: 'ENERGY', price: 0.4, vat: 0.22 }] }]);
    // 0.4 * 1.22 = 0.488, which rounds to 0,49.
    expect(screen.getByText('0,49 €/kWh')).toBeTruthy();
    // A lone price without restrictions stands in the row's head, so there is no button to press.
    expect(screen.queryByRole('button', { name: 'Standard energy price' })).toBeNull();
  });

  it('folds day and night prices with their restriction lines, open at first, and marks a discount', () => {
    show(
      [
        { price_components: [{ type: 'ENERGY', price: 0.3 }], restrictions: { start_time: '08:00', end_time: '20:00' } },
        { price_components: [{ type: 'ENERGY', price: 0.2 }], restrictions: { start_time: '20:00', end_time: '08:00' } },
      ],
      true,
    );
    // The lines are there before any press because a foldable row starts open.
    expect(screen.getByText('From 08:00 To 20:00')).toBeTruthy();
    expect(screen.getByText('From 20:00 To 08:00')).toBeTruthy();
    expect(screen.getByLabelText('discount')).toBeTruthy();
    // The discount changes the row's label, and that label is also the button's accessible name;
    // pressing it takes the lines away.
    fireEvent.press(screen.getByRole('button', { name: 'Special energy price' }));
    expect(screen.queryByText('From 08:00 To 20:00')).toBeNull();
  });
});
