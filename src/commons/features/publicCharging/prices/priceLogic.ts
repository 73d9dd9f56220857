import type { TFunction } from 'i18next';

import { EPriceComponent, dayOfWeekNumeric, type EDayOfWeek, type TariffElement, type TariffRestrictions } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { formatMoney } from './money';

/** A price with its VAT (a fraction), rounded half up to cents. */
export function priceWithVat(price: number, vat: number | undefined): number {
  return Math.round((price * (1 + (vat ?? 0))) * 100 + 1e-7) / 100;
}

/** One price of a row: its text with VAT and the restrictions of its element. */
export interface PriceDetail {
  value: string;
  restrictions?: TariffRestrictions;
}

export interface PriceRows {
  energy: PriceDetail[];
  time: PriceDetail[];
  subscription: PriceDetail[];
  session: PriceDetail[];
  parking: PriceDetail[];
  /** The last parking component's step size; 0 without one. */
  parkingDelay: number;
}

const GROUP: Partial<Record<string, keyof Omit<PriceRows, 'parkingDelay'>>> = {
  [EPriceComponent.ENERGY]: 'energy',
  [EPriceComponent.TIME]: 'time',
  [EPriceComponent.SUBSCRIPTION]: 'subscription',
  [EPriceComponent.FLAT]: 'session',
  [EPriceComponent.PARKING_TIME]: 'parking',
};

/** The five rows of a tariff: each component in its type's row, in order; other types are left out. */
export function priceRows(elements: readonly TariffElement[] | undefined): PriceRows {
  const rows: PriceRows = { energy: [], time: [], subscription: [], session: [], parking: [], parkingDelay: 0 };
  // The backend's tariffs may hold null entries or entries without components: they add no price.
  for (const element of Array.isArray(elements) ? elements : []) {
    if (!element || !Array.isArray(element.price_components)) continue;
    for (const component of element.price_components) {
      if (!component) continue;
      const group = GROUP[component.type];
      if (!group) continue;
      rows[group].push({ value: formatMoney(priceWithVat(component.price, component.vat)), ...(element.restrictions ? { restrictions: element.restrictions } : {}) });
      if (group === 'parking') rows.parkingDelay = component.step_size ?? 0;
    }
  }
  return rows;
}

const weekdayName = (day: string, locale: string, width: 'short' | 'long') => {
  // 2024-01-01 was a Monday.
  const date = new Date(2024, 0, dayOfWeekNumeric[day as EDayOfWeek] ?? 1);
  return new Intl.DateTimeFormat(locale, { weekday: width }).format(date);
};

/** The restriction texts of a price: time, weekdays, duration, energy, each line only when it has parts. */
export function restrictionLines(restrictions: TariffRestrictions | undefined, t: TFunction, locale: string): string[] {
  if (!restrictions) return [];
  const time: string[] = [];
  const duration: string[] = [];
  const energy: string[] = [];
  let weekdays = '';
  for (const [field, value] of Object.entries(restrictions)) {
    if (value === undefined || value === null) continue;
    switch (field) {
      case 'start_time':
        time.push(`${t('HF_11')} ${value}`);
        break;
      case 'end_time':
        time.push(`${t('HF_12')} ${value}`);
        break;
      case 'min_duration':
        duration.push(`${t('publicCharging.chargerDetail.price.restriction.duration.from')} ${Number(value) / 3600} ${t('PU_26')}`);
        break;
      case 'max_duration':
        duration.push(`${t('publicCharging.chargerDetail.price.restriction.duration.to')} ${Number(value) / 3600} ${t('PU_26')}`);
        break;
      case 'min_kwh':
        energy.push(`${t('HF_11')} ${value} ${t('PU_31')}`);
        break;
      case 'max_kwh':
        energy.push(`${t('HF_12')} ${value} ${t('PU_31')}`);
        break;
      case 'day_of_week': {
        const days = [...(value as string[])].filter((day) => day in dayOfWeekNumeric).sort((a, b) => dayOfWeekNumeric[a as EDayOfWeek] - dayOfWeekNumeric[b as EDayOfWeek]);
        const width = days.length > 2 ? 'short' : 'long';
        weekdays = days.map((day) => weekdayName(day, locale, width)).join(', ');
        break;
      }
    }
  }
  return [time.join(' '), weekdays, duration.join(' '), energy.join(' ')].filter((line) => line !== '');
}
