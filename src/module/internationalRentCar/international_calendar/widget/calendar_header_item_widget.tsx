/*
 * Shows the pick-up and return dates on either side of an arrow. Both sides use the same column,
 * which differs only in its placeholder and alignment; nothing is stored here, so the texts follow
 * the props.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { DateUtil } from '../../../../utils/date_util';

function DateColumn({
  date,
  empty,
  align,
}: {
  date: Date | undefined;
  empty: string;
  align: 'flex-start' | 'flex-end';
}) {
  // 3 July at 09:30 gives "07月03日" above the weekday and "09:30". Without a date both lines fall
  // back to prompts, so the column keeps its two rows. A missing weekday becomes an empty text
  // instead of "undefined".
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: align }}>
      <span style={{ ...CommonTextStyles.bold36Color333333DarkCCCCCCStyle }}>
        {date ? `${DateUtil.formatDate(date, 'MM月dd日')} ` : empty}
      </span>
      <span style={{ fontSize: sp(24), color: '#999999', marginTop: dp(8) }}>
        {date ? `${DateUtil.getWeekday(date) ?? ''} ${DateUtil.formatDate(date, 'HH:mm')} ` : '请选择'}
      </span>
    </div>
  );
}

/** The chosen pick-up and return dates above the calendar. */
export function CalendarHeaderItemWidget({ pickDate, returnDate }: { pickDate?: Date; returnDate?: Date }) {
  // All three parts take an equal share of the width, which keeps the arrow centred.
  return (
    <div
      data-testid="calendar-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        padding: `${dp(24)}px ${dp(40)}px`,
      }}
    >
      <DateColumn date={pickDate} empty="取车日期" align="flex-start" />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <img
          src="assets/images/stepone/stepOneDaysArrow.png"
          alt=""
          style={{ width: dp(170), height: dp(4) }}
        />
      </div>
      <DateColumn date={returnDate} empty="还车日期" align="flex-end" />
    </div>
  );
}
