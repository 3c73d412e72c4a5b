/*
 * Lays out the calendar page and connects its parts to one logic object. From top to bottom stand
 * the app bar, the chosen dates, the month list, the two time wheels and the submit bar. The parts
 * take their values from the logic's state and report back through callbacks, so the header,
 * calendar and submit bar agree after each update. createInternationalCalendarPage makes and loads
 * that logic before the page is first rendered.
 */
import type { ReactNode } from 'react';
import { CommonAppBar } from '../../../common/widget/app_bar/app_bar';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { AfterPaint } from '../../../common/widget/deferred/after_paint';
import { DeferredBody } from '../../../common/widget/deferred/deferred_body';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import { argumentMap } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { CommonCalendarWidget } from '../../../tessmark/calendar/calendar';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { calendarPageTheme } from './calendar_page_theme';
import { InternationalCalendarLogic } from './international_calendar_logic';
import { InternationalCalendarState } from './international_calendar_state';
import { CalendarHeaderItemWidget } from './widget/calendar_header_item_widget';
import { CalendarSubmitItemWidget } from './widget/calendar_submit_item_widget';
import { HourMinutesPickerDialog } from './widget/hour_minutes_picker_dialog';

/**
 * Must equal the title's line height in HourMinutesPickerDialog, which is dp(56); the wheel gets
 * what the title leaves of the panel.
 */
const WHEEL_TITLE_HEIGHT = 56;
const closeIcon = 'assets/images/common/black_close_36_36.png';

/** The pick-up and return calendar page. */
export function InternationalCalendarPage({ logic }: { logic: InternationalCalendarLogic }) {
  const { state } = useLogic(logic);
  // At most a quarter of the window, so the month list keeps its room on low screens: a window 800
  // pixels high allows the panel 200. The height is read during render, so a resize counts from
  // the next render on.
  const panelHeight = Math.min(dp(320), window.innerHeight / 4);
  // In a very low window the title alone can exceed the panel; the lower limit of 0 avoids a
  // negative height.
  const wheelHeight = Math.max(0, panelHeight - dp(WHEEL_TITLE_HEIGHT));
  // The back gesture and the close icon share closeAction, so both leave without a result. Each
  // wheel reports in two steps: onSelected stores the entry, and onScrollEnd applies the stored
  // entry to the date. The second step reads logic.state when it is called, not a value captured
  // at render, because storing the entry triggers no update. The month list's box has minHeight 0,
  // so it can shrink inside the column and leave the wheels and the submit bar on screen.
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget popHandler={() => logic.closeAction()}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
          <CommonAppBar
            leading={
              <button
                type="button"
                aria-label="关闭"
                onClick={() => logic.closeAction()}
                style={{ border: 'none', background: 'none', padding: dp(16) }}
              >
                <img src={closeIcon} alt="" style={{ display: 'block', width: dp(36), height: dp(36) }} />
              </button>
            }
            actions={[
              <button
                key="clear"
                type="button"
                onClick={() => logic.clearAction()}
                style={{
                  border: 'none',
                  background: 'none',
                  fontSize: sp(32),
                  color: '#999999',
                  padding: dp(16),
                }}
              >
                清空
              </button>,
            ]}
          />
          <CalendarHeaderItemWidget pickDate={state.pickDate} returnDate={state.returnDate} />
          <div style={{ flex: 1, minHeight: 0, background: '#F9F9F9', padding: `0 ${dp(20)}px` }}>
            <DeferredBody>
              <CommonCalendarWidget
                backgroundColor="#F9F9F9"
                weekHeaderHeight={dp(75)}
                daySpacing={dp(50)}
                startDate={state.pickDate}
                endDate={state.returnDate}
                onRangeChanged={(start, end) => logic.onRangeSelected(start, end)}
                scrollController={state.calendarScrollController}
                calendarTheme={calendarPageTheme()}
              />
            </DeferredBody>
          </div>
          <div
            style={{
              height: panelHeight,
              display: 'flex',
              background: '#FFFFFF',
              padding: `0 ${dp(50)}px`,
              overflow: 'hidden',
            }}
          >
            {/* The wheels draw in the frames after the month list's, one a frame: each first drawing lays
                out its own rows only. The return wheel's place is kept meanwhile. */}
            <DeferredBody>
              <AfterPaint>
                <HourMinutesPickerDialog
                  title="取车时间"
                  items={state.pickHourList}
                  controller={state.pickHourScroller}
                  onSelected={(text) => logic.markPickTime(text)}
                  onScrollEnd={() => logic.dealSelectPickTime(logic.state.tempPickHourTime)}
                  wheelHeight={wheelHeight}
                />
                <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                  <AfterPaint>
                    <HourMinutesPickerDialog
                      title="还车时间"
                      items={state.returnHourList}
                      controller={state.returnHourScroller}
                      onSelected={(text) => logic.markReturnTime(text)}
                      onScrollEnd={() => logic.dealSelectReturnTime(logic.state.tempReturnHourTime)}
                      wheelHeight={wheelHeight}
                    />
                  </AfterPaint>
                </div>
              </AfterPaint>
            </DeferredBody>
          </div>
          <CalendarSubmitItemWidget
            daysText={state.daysText}
            canSubmit={state.canSubmit}
            onSubmit={() => logic.submitAction()}
          />
        </div>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/** The route's page: the page's own controller with the given times. */
export function createInternationalCalendarPage(args: unknown, pageId: string): ReactNode {
  // The logic is registered under this page's id, with a new state for each opening, so choices
  // from an earlier visit do not carry over.
  const logic = Get.putPage(new InternationalCalendarLogic(new InternationalCalendarState()), pageId);
  // Runs before the element is created, so the first render already has the wheel lists, start
  // positions and dates.
  logic.loadArgument(argumentMap(args));
  return <InternationalCalendarPage logic={logic} />;
}
