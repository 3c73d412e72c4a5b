/*
 * Runs the calendar, the choice sheet, the wheels, the banners and the tab bar as live examples.
 * The calendar, wheel and sheet demos keep their result in React state and feed it back to the
 * view or print it below, so a callback's effect can be seen on the page. The data-wheel-shown and
 * data-sheet-choice attributes mark those printed results. Controllers made through useState keep
 * their identity across renders.
 */
import { useState } from 'react';
import { BottomSingleDialogView } from '../../../src/common/widget/dialog/bottom_single_dialog_view';
import { KivDialog } from '../../../src/common/widget/dialog/kiv/kiv_dialog';
import { PickerWidget } from '../../../src/common/widget/dialog/picker_widget';
import { WheelController } from '../../../src/common/widget/dialog/wheel/wheel_controller';
import { CommonBannerNetBean } from '../../../src/common/widget/banner/banner_net_bean';
import { CommonBannerWidget } from '../../../src/common/widget/banner/banner_widget';
import { KivTabBarLocal } from '../../../src/common/widget/tab/kiv_tab_bar';
import { ScrollController } from '../../../src/platform/scroll/scroll_controller';
import { CommonCalendarWidget } from '../../../src/tessmark/calendar/calendar';
import { dp, sp } from '../../../src/tessmark/screen_adapter/ui_adapter';
import { calendarPageTheme } from '../../../src/module/internationalRentCar/international_calendar/calendar_page_theme';
import { GalleryBlock } from '../gallery_block';

/**
 * The 82 entries run from 18 to 99, so the index 12 given to the sheet's wheel stands for 30.
 */
const ages = Array.from({ length: 82 }, (_, i) => String(18 + i));
/**
 * Half-hour steps from 08:00: the last index, 26, gives 480 + 780 = 1260 minutes, which is 21:00.
 */
const hours = Array.from({ length: 27 }, (_, i) => {
  const minutes = 8 * 60 + i * 30;
  // Index 5 gives 630 minutes and so 10:30. The step of 30 means the remainder is either 0 or 30,
  // which is why two fixed endings suffice.
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});
/**
 * Object.assign fills a real bean instance, so whatever the class sets up stays in place beside
 * the image address.
 */
const banners = [
  'assets/images/common/home_banner_placeholder.png',
  'assets/images/step_three/step_three_head_bg.png',
  'assets/images/stepone/brandPublicityRentCarStrategy.png',
].map((imageUrl) => Object.assign(new CommonBannerNetBean(), { imageUrl }));

function CalendarDemo() {
  const [controller] = useState(() => new ScrollController());
  // The initial range is computed once per mount, relative to the current day, so the demo never
  // opens on a range in the past.
  const [range, setRange] = useState<{ start?: Date; end?: Date }>(() => {
    const today = new Date();
    // Leaving out the time gives local midnight. The Date constructor carries extra days into the
    // next month: January 30 plus 3 is day 33, which becomes February 2.
    const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return { start: day(3), end: day(9) };
  });
  // Passed as an initialiser, so the calendar receives the same theme object on later renders.
  const [theme] = useState(calendarPageTheme);
  // The selected range lives here: onRangeChanged stores both ends together, and they return to
  // the calendar as its start and end dates. Storing one end alone could pair it with a stale
  // other end.
  return (
    <div style={{ height: '100%', padding: `0 ${dp(20)}px`, background: '#F9F9F9' }}>
      <CommonCalendarWidget
        backgroundColor="#F9F9F9"
        weekHeaderHeight={dp(75)}
        daySpacing={dp(50)}
        startDate={range.start}
        endDate={range.end}
        scrollController={controller}
        calendarTheme={theme}
        onRangeChanged={(start, end) => setRange({ start, end })}
      />
    </div>
  );
}

/**
 * Two wheels over the same list of hours, with the current pair printed below them.
 */
function WheelDemo() {
  const [pick] = useState(() => new WheelController(4));
  const [back] = useState(() => new WheelController(20));
  // These indexes repeat the ones given to the controllers, 4 for 10:00 and 20 for 18:00. Change
  // them together, or the text will disagree with the wheels until a selection is made.
  const [shown, setShown] = useState([hours[4], hours[20]]);
  // Each handler replaces its own half of the pair and takes the other from the latest state, so
  // quick changes on both wheels don't overwrite each other. A missing item is stored as empty
  // text.
  return (
    <>
      <div style={{ display: 'flex' }}>
        <PickerWidget items={hours} controller={pick} onSelected={(h) => setShown((s) => [h ?? '', s[1]])} />
        <PickerWidget items={hours} controller={back} onSelected={(h) => setShown((s) => [s[0], h ?? ''])} />
      </div>
      <p data-wheel-shown style={{ margin: 8, fontSize: 12, color: '#999999' }}>
        {shown.join(' – ')}
      </p>
    </>
  );
}

/** The range calendar, the single-choice sheet, the wheels, the banners and the tab bar in their states. */
export function KitASection() {
  // Undefined means no choice, both at the start and after a cancel, and is printed as a dash.
  // Confirming reports an index, which is looked up in the same list the sheet shows.
  const [sheetChoice, setSheetChoice] = useState<string>();
  return (
    <div>
      <GalleryBlock name="calendar-range" height={520}>
        <CalendarDemo />
      </GalleryBlock>
      <GalleryBlock name="single-choice-sheet" height={dp(650)}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomSingleDialogView
            items={ages}
            title="驾驶员年龄"
            cancel="取消"
            confirm="确认"
            scrollController={new WheelController(12)}
            onCancel={() => setSheetChoice(undefined)}
            onConfirm={(index) => setSheetChoice(ages[index])}
          />
        </div>
      </GalleryBlock>
      <p data-sheet-choice style={{ margin: '0 12px 16px', fontSize: 12, color: '#999999' }}>
        {sheetChoice ?? '-'}
      </p>
      <GalleryBlock name="wheel-picker">
        <WheelDemo />
      </GalleryBlock>
      <GalleryBlock name="banner-three" height={dp(310)}>
        <CommonBannerWidget
          bannerList={banners}
          height={dp(310)}
          indicatorRadius={dp(5)}
          onTap={() => undefined}
        />
      </GalleryBlock>
      <GalleryBlock name="banner-one" height={dp(310)}>
        <CommonBannerWidget
          bannerList={banners.slice(0, 1)}
          height={dp(310)}
          indicatorRadius={dp(5)}
          onTap={() => undefined}
        />
      </GalleryBlock>
      <GalleryBlock name="tab-bar" height={240}>
        <div style={{ height: '100%', background: '#F5F5F5' }}>
          <KivTabBarLocal
            titles={['待出行', '出行中', '历史订单']}
            barPadding={{ left: 0, top: dp(10), right: 0, bottom: dp(5) }}
            pages={['待出行', '出行中', '历史订单'].map((title) => (
              <p key={title} style={{ margin: 16, fontSize: sp(28), color: '#333333' }}>
                {title}
              </p>
            ))}
          />
        </div>
      </GalleryBlock>
      <GalleryBlock name="phone-toast">
        <button type="button" style={{ margin: 12 }} onClick={() => void KivDialog.showToast()}>
          KivDialog.showToast()
        </button>
      </GalleryBlock>
    </div>
  );
}
