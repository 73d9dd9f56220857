import React from 'react';
import { View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { fontFamily } from '../../../ui/theme/fontFamily';
import { useTheme } from '../../../ui/theme/ThemeProvider';

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a moment, as the calendar names days ("2024-04-01"). */
export const calendarDay = (iso: string) => {
  const date = new Date(iso);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
};

/** The start (00:00 local time) of a calendar day, as ISO text. */
export const startOfCalendarDay = ({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>) => new Date(year, month - 1, day, 0, 0, 0, 0).toISOString();

export interface CalendarInputProps {
  dateValue: string;
  onDateChange: (iso: string) => void;
  showCalendar: boolean;
  /** Calendar days ("yyyy-MM-dd") that bound the choice. */
  minDate?: string;
  maxDate?: string;
  testID?: string;
}

/** A month calendar laid over the screen while shown; a pressed day is the start of that day. */
export function CalendarInput({ dateValue, onDateChange, showCalendar, minDate, maxDate, testID = 'calendar' }: CalendarInputProps) {
  const { colors, typography } = useTheme();
  if (!showCalendar) return null;
  const selected = calendarDay(dateValue);
  const font = fontFamily(typography.style.regular);
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '100%',
        zIndex: 10,
        elevation: 10,
        backgroundColor: colors.white,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.lightGrey,
        padding: 8,
        shadowColor: colors.black,
        shadowOpacity: 0.15,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
      }}
    >
      <Calendar
        testID={testID}
        current={selected}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [selected]: { selected: true, selectedColor: colors.darkGreen } }}
        onDayPress={(day: DateData) => onDateChange(startOfCalendarDay(day))}
        theme={{
          arrowColor: colors.darkGreen,
          todayTextColor: colors.darkGreen,
          selectedDayBackgroundColor: colors.darkGreen,
          textDayFontFamily: font,
          textMonthFontFamily: font,
          textDayHeaderFontFamily: font,
        }}
      />
    </View>
  );
}
