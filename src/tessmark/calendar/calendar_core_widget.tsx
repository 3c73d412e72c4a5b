import type { CSSProperties, MouseEvent } from 'react';
import { callDayWidgetHtml, type CallDayState } from './call_day_widget';
import { CalendarUtils, type ShownMonth } from './shared/utils';

export interface CalendarCoreProps extends CallDayState {
  month: ShownMonth;
  headerStyle: CSSProperties;
  onTap: (day: Date) => void;
}

function gridHtml(month: ShownMonth, state: CallDayState): string {
  const { first, last } = month;
  const blank = '<div class="cd-blank"></div>';
  let html = blank.repeat(CalendarUtils.hideDayCount(first));
  for (let d = 1; d <= last.getDate(); d++) {
    html += callDayWidgetHtml(new Date(first.getFullYear(), first.getMonth(), d), state);
  }
  return html + blank.repeat(CalendarUtils.hideEndMonthCount(last));
}

/** One month: "yyyy年MM月" over its day grid, which always ends on a full week. */
export function CalendarCoreWidget({ month, headerStyle, onTap, ...state }: CalendarCoreProps) {
  const year = month.first.getFullYear();
  const monthIndex = month.first.getMonth();
  const title = `${year}年${String(monthIndex + 1).padStart(2, '0')}月`;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest<HTMLElement>('.cd-cell');
    if (!cell || cell.hasAttribute('data-disabled')) return;
    onTap(new Date(year, monthIndex, Number(cell.dataset.day)));
  };

  return (
    <section>
      <div className="cd-title" style={headerStyle}>
        {title}
      </div>
      {/* Markup made only of numbers and fixed texts (see callDayWidgetHtml). */}
      <div
        className="cd-grid"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: gridHtml(month, state) }}
      />
    </section>
  );
}
