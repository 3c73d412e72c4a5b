import type { WeekDayTheme } from './calendar_theme';

const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** The fixed row of weekday names over the months, Sunday first. */
export function WeekNumbersWidget({ theme, height }: { theme: WeekDayTheme; height: number }) {
  return (
    <div style={{ display: 'flex', flexShrink: 0, height, backgroundColor: theme.backgroundColor }}>
      {WEEKDAY_NAMES.map((name) => (
        <div
          key={name}
          style={{
            flex: '1 1 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...theme.weekDayStyle,
          }}
        >
          {name}
        </div>
      ))}
    </div>
  );
}
