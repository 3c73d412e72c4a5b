import type { CalendarTextStyle, CalendarTheme } from './calendar_theme';

// The day grids are plain markup styled by these classes: five months of cells paint far faster with one
// shared stylesheet than with a styled component per day, and a cell of fixed size contains its own layout.
// Sizes and colours come in as custom properties set on the calendar's root (`calendarVariables`).
// Bands are opaque (the tint laid over the calendar's own background) and reach half a pixel into their
// neighbours, so that cells meeting at a fractional pixel show no seam.
export const CALENDAR_CSS = `
.cd-grid { display: flex; flex-wrap: wrap; align-items: flex-start; }
.cd-blank { contain: size layout style; width: 14.285714%; height: var(--cd-blank); }
.cd-title { height: var(--cd-title); line-height: var(--cd-title); text-align: left; white-space: nowrap; }
.cd-cell { position: relative; contain: size layout style; width: 14.285714%; height: calc(var(--cd-h) + var(--cd-space)); line-height: var(--cd-h); text-align: center; cursor: pointer; }
.cd-cell[data-disabled] { cursor: default; }
.cd-num { position: relative; }
.cd-band { position: absolute; top: 0; height: var(--cd-h); }
.cd-band, .cd-band-circle { background: linear-gradient(var(--cd-hl), var(--cd-hl)), var(--cd-bg); }
.cd-band-full { left: -0.5px; right: -0.5px; }
.cd-band-rightHalf { left: 50%; right: -0.5px; }
.cd-band-leftHalf { left: -0.5px; right: 50%; }
.cd-band-leftRounded { left: -0.5px; width: calc(50% + 0.5px + var(--cd-h) / 2); border-radius: 0 var(--cd-radius) var(--cd-radius) 0; }
.cd-band-rightRounded { left: calc(50% - var(--cd-h) / 2); right: -0.5px; border-radius: var(--cd-radius) 0 0 var(--cd-radius); }
.cd-circle { position: absolute; top: calc(var(--cd-h) / 2); left: 50%; width: min(100%, var(--cd-h)); transform: translate(-50%, -50%); border-radius: 50%; }
.cd-circle::before { content: ''; display: block; padding-top: 100%; }
.cd-selected { background: var(--cd-sel); }
.cd-t-n { font-size: var(--cd-n-size); color: var(--cd-n-color); font-weight: var(--cd-n-weight); }
.cd-t-r { font-size: var(--cd-r-size); color: var(--cd-r-color); font-weight: var(--cd-r-weight); }
.cd-t-x { font-size: var(--cd-x-size); color: var(--cd-x-color); font-weight: var(--cd-x-weight); }
.cd-t-e { font-size: var(--cd-e-size); color: var(--cd-e-color); font-weight: var(--cd-e-weight); }
`;

function textVariables(prefix: string, style: CalendarTextStyle): Record<string, string> {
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

/** The custom properties that `CALENDAR_CSS` reads, for the calendar's root element. */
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
