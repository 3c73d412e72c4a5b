/*
 * Draws one day cell as React elements from the day, today's date and the range ends. Comparisons
 * go through CalendarUtils by local date, and their results choose the text style, the band shape,
 * the circle and whether a tap is reported. The cell keeps no state: a tap only calls onTap, and a
 * changed range shows once new props arrive.
 */
import type { CSSProperties } from 'react';
import { dp } from '../screen_adapter/ui_adapter';
import type { MonthTheme } from './calendar_theme';
import { CalendarUtils, type BandShape } from './shared/utils';

export interface CallDayProps {
  day: Date;
  today: Date;
  start?: Date;
  end?: Date;
  theme: MonthTheme;
  daySpacing: number;
  onTap: (day: Date) => void;
}

const fill: CSSProperties = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };

/** A circle of the smaller of the cell width and `size`, centred in its layer. */
function Circle({ size, color }: { size: number; color: string }) {
  // Percentage padding is measured against the width, so the inner div makes the height equal the
  // width. With a size of 60 in a cell 50 wide, the circle is 50 by 50.
  return (
    <div
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: `min(100%, ${size}px)`,
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        backgroundColor: color,
      }}
    >
      <div style={{ paddingTop: '100%' }} />
    </div>
  );
}

/** The range band behind one day cell. */
function HighlightWidget({ shape, height, color }: { shape: BandShape; height: number; color: string }) {
  if (shape === 'none') return null;
  if (shape === 'circle') return <Circle size={height} color={color} />;
  // CSS shrinks radii that do not fit, so one above half the band height still gives a half
  // circle.
  const radius = dp(100);
  // Reaching this far past the centre puts the half circle around the number: in a cell 100 wide
  // with height 60, leftRounded is 50 + 30 = 80 wide.
  const half = height / 2;
  const shapes: Record<Exclude<BandShape, 'none' | 'circle'>, CSSProperties> = {
    full: { left: 0, right: 0 },
    rightHalf: { left: '50%', right: 0 },
    leftHalf: { left: 0, right: '50%' },
    leftRounded: {
      left: 0,
      width: `calc(50% + ${half}px)`,
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
    },
    rightRounded: {
      left: `calc(50% - ${half}px)`,
      right: 0,
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
    },
  };
  return (
    <div
      data-band={shape}
      style={{ position: 'absolute', top: 0, height, backgroundColor: color, ...shapes[shape] }}
    />
  );
}

/** One day: its band, its circle when it ends the range, and its number ("今" for today). */
export function CallDayWidget({ day, today, start, end, theme, daySpacing, onTap }: CallDayProps) {
  const height = dp(60);
  const key = CalendarUtils.dayKey(day);
  const isEndpoint = CalendarUtils.isSameDay(day, start) || CalendarUtils.isSameDay(day, end);
  // False while either end is missing, so a lone start day gets its circle but no band.
  const inRange = CalendarUtils.isWithinRange(day, start, end);
  const disabled = CalendarUtils.isDisable(today, day);

  // The order is the precedence: an end that lies before today keeps rangeDayStyle, although it
  // cannot be tapped.
  let style = theme.monthDayStyle;
  if (inRange) style = theme.inRangeMonthDayStyle;
  if (disabled) style = theme.disableStyle;
  if (isEndpoint) style = theme.rangeDayStyle;

  // The layers are positioned without a z-index, so their order decides what covers what: band,
  // circle, number.
  return (
    <div
      id={key}
      data-disabled={disabled || undefined}
      data-selected={isEndpoint || undefined}
      style={{ height: height + daySpacing, cursor: disabled ? 'default' : 'pointer' }}
      onClick={disabled ? undefined : () => onTap(day)}
    >
      <div style={{ position: 'relative', height }}>
        {inRange && start && end && (
          <HighlightWidget
            shape={CalendarUtils.bandShape(day, start, end)}
            height={height}
            color={theme.highLightColor}
          />
        )}
        {isEndpoint && <Circle size={height} color={theme.selectedColor} />}
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
          {CalendarUtils.isSameDay(day, today) ? '今' : day.getDate()}
        </div>
      </div>
    </div>
  );
}
