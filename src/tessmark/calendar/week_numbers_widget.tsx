import type { WeekDayTheme } from './calendar_theme';

const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** The fixed row of weekday names over the months, Sunday first. */
export function WeekNumbersWidget({ theme, height }: { theme: WeekDayTheme; height: number }) {
  return (
    <div
      className="cd-week"
      style={{ height, backgroundColor: theme.backgroundColor, ...theme.weekDayStyle }}
    >
      {WEEKDAY_NAMES.map((name) => (
        <div key={name}>{name}</div>
      ))}
    </div>
  );
}
