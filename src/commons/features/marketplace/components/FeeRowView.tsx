import React from 'react';
import { useTranslation } from 'react-i18next';

import { ProductFeeSpec } from './ProductFeeSpec';
import type { FeeRow } from '../pricing/specRows';

/** A fee row of the spec tables, in the user's texts. */
export function FeeRowView({ row }: { row: FeeRow }) {
  const { t } = useTranslation();
  return <ProductFeeSpec value={row.value} currencySymbol={row.currencySymbol} unitLabel={t(row.unitKey)} label={t(row.labelKey)} />;
}
