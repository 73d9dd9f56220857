/** The ranges of the history screens (numeric, with reverse lookup). */
export enum EHistoryRange {
  '7days' = 0,
  '30days' = 1,
  '1month' = 2,
  '3months' = 3,
  '6months' = 4,
  custom = 5,
}

/** A calendar duration to subtract from now; the custom range is empty. */
export interface CalendarDuration {
  days?: number;
  months?: number;
}

export const historyRangeParams: Record<EHistoryRange, CalendarDuration> = {
  [EHistoryRange['7days']]: { days: 7 },
  [EHistoryRange['30days']]: { days: 30 },
  [EHistoryRange['1month']]: { months: 1 },
  [EHistoryRange['3months']]: { months: 3 },
  [EHistoryRange['6months']]: { months: 6 },
  [EHistoryRange.custom]: {},
};
