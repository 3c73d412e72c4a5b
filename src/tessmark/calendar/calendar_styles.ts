/*
 * Flattens a theme and a set of pixel sizes into one record of CSS custom properties. Spread into
 * the root element's style, they are inherited by the day cells, so those need only class names.
 */
import type { CalendarTextStyle, CalendarTheme } from './calendar_theme';

// The custom properties that calendar.css reads.

function textVariables(prefix: string, style: CalendarTextStyle): Record<string, string> {
  // React adds no unit to a custom property, so a numeric size gets its px here: 16 becomes
  // "16px". A string size passes unchanged, and a missing one becomes "inherit".
  const size = style.fontSize;
  return {
    [`--cd-${prefix}-size`]: typeof size === 'number' ? `${size}px` : String(size ?? 'inherit'),
    [`--cd-${prefix}-color`]: String(style.color ?? 'inherit'),
    [`--cd-${prefix}-weight`]: String(style.fontWeight ?? 'normal'),
  };
}

export interface CalendarLook {
  backgroundColor: string;
  titleHeight: number;
  dayHeight: number;
  daySpacing: number;
  blankHeight: number;
  bandRadius: number;
}

/** The custom properties that calendar.css reads, for the calendar's root element. */
export function calendarVariables(theme: CalendarTheme, look: CalendarLook): Record<string, string> {
  const month = theme.monthTheme;
  return {
    '--cd-title': `${look.titleHeight}px`,
    '--cd-h': `${look.dayHeight}px`,
    '--cd-space': `${look.daySpacing}px`,
    '--cd-blank': `${look.blankHeight}px`,
    '--cd-radius': `${look.bandRadius}px`,
    '--cd-bg': look.backgroundColor,
    '--cd-sel': month.selectedColor,
    '--cd-hl': month.highLightColor,
    ...textVariables('n', month.monthDayStyle),
    ...textVariables('r', month.inRangeMonthDayStyle),
    ...textVariables('x', month.disableStyle),
    ...textVariables('e', month.rangeDayStyle),
  };
}
