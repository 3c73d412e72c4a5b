import type { CSSProperties, MouseEvent } from 'react';
import { callDayWidgetHtml, type GridMarks } from './call_day_widget';
import { CalendarUtils, type ShownMonth } from './shared/utils';

export interface CalendarCoreProps {
  month: ShownMonth;
  today: Date;
  start?: Date;
  end?: Date;
  headerStyle: CSSProperties;
  onTap: (day: Date) => void;
  /**
   * Given for a month drawn below the screen, its height in CSS pixels (its title and rows): it is then
   * neither styled, laid out nor painted while off screen.
   */
  offScreenHeight?: number;
}

/** Blank cells, drawn as one spacer as wide as `count` cells. */
function blanks(count: number): string {
  return count > 0 ? `<div class="cd-blank" style="width: calc(100% * ${count} / 7)"></div>` : '';
}

function gridHtml({ first, last }: ShownMonth, marks: GridMarks): string {
  const lead = CalendarUtils.hideDayCount(first);
  const year = first.getFullYear();
  const month = first.getMonth() + 1;
  const lastDate = last.getDate();
  let html = blanks(lead);
  for (let date = 1; date <= lastDate; date++) {
    html += callDayWidgetHtml({ year, month, date, weekday: (lead + date - 1) % 7, lastDate }, marks);
  }
  return html + blanks(CalendarUtils.hideEndMonthCount(last));
}

/** One month: "yyyy年MM月" over its day grid, which always ends on a full week. */
export function CalendarCoreWidget({
  month,
  today,
  start,
  end,
  headerStyle,
  onTap,
  offScreenHeight,
}: CalendarCoreProps) {
  const marks: GridMarks = {
    today: CalendarUtils.dayNumber(today),
    start: start && CalendarUtils.dayNumber(start),
    end: end && CalendarUtils.dayNumber(end),
  };
  const year = month.first.getFullYear();
  const monthIndex = month.first.getMonth();
  const title = `${year}年${String(monthIndex + 1).padStart(2, '0')}月`;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest<HTMLElement>('.cd-cell');
    if (!cell || cell.hasAttribute('data-disabled')) return;
    onTap(new Date(year, monthIndex, Number(cell.dataset.day)));
  };

  return (
    <section
      className={offScreenHeight === undefined ? undefined : 'cd-month-later'}
      style={offScreenHeight === undefined ? undefined : { containIntrinsicBlockSize: offScreenHeight }}
    >
      <div className="cd-title" style={headerStyle}>
        {title}
      </div>
      {/* Markup made only of numbers and fixed texts (see callDayWidgetHtml). */}
      <div
        className="cd-grid"
        // eslint-disable-next-line local/click-only-on-controls -- one handler for the day cells drawn as markup
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: gridHtml(month, marks) }}
      />
    </section>
  );
}
