/*
 * Draws the search card and turns taps into callbacks that carry the search as it was rendered.
 * The flag for different places picks one of two stacked arrangements, which cross-fade while the
 * box takes the height of the visible one. The only state the card itself keeps about the search
 * is whether an exchange is under way: a tap starts the slide, a timer then tells the owner, and
 * the lines return to rest when the owner's promise settles. Times, duration and age are read from
 * the search on each render, so the owner must render the card again after changing it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { BtnSubmit } from '../../../../common/widget/button/btn_submit';
import { tapTargetProps, tapTargetStyle } from '../../../../common/widget/button/tap_target';
import { AfterPaint } from '../../../../common/widget/deferred/after_paint';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import type { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { DateUtil } from '../../../../utils/date_util';

/**
 * Used for the opacity, the delayed hiding and the box height alike, so that all three end
 * together.
 */
export const CROSS_FADE_MS = 350;
/**
 * The place lines and the turning exchange icon share this duration.
 */
export const EXCHANGE_MS = 250;
/**
 * Added to the slide time, so the owner hears of the exchange after 250 + 50 = 300 ms, when the
 * slide has ended.
 */
export const EXCHANGE_REPORT_DELAY_MS = 50;
// The place lines slide past each other by 2.22 of their own heights.
const EXCHANGE_SHIFT_PERCENT = 222;

export interface StepOneItemWidgetProps {
  /** The search shown; the card never changes it, its owner does in the callbacks. */
  baseInfoBean: StepOneBaseInfoBean;
  /**
   * Used as the card's CSS padding; a bare number means pixels, so the caller scales it first.
   */
  innerSpace: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Spread after the card's own styles. The type admits only these three properties, which keeps
   * padding, margin and overflow out of its reach.
   */
  decoration?: Pick<CSSProperties, 'background' | 'borderRadius' | 'boxShadow'>;
  onDiffAddress: (search: StepOneBaseInfoBean) => void;
  onDate: (search: StepOneBaseInfoBean) => void;
  onPickCity: (search: StepOneBaseInfoBean) => void;
  onPickStore: (search: StepOneBaseInfoBean) => void;
  onReturnCity: (search: StepOneBaseInfoBean) => void;
  onReturnStore: (search: StepOneBaseInfoBean) => void;
  /**
   * The exchange animation has finished: the owner swaps pick-up and return. The lines stay where the
   * slide left them until the returned promise settles, then stand at rest showing the swapped places.
   */
  onExchangeAddress: (search: StepOneBaseInfoBean) => void | Promise<unknown>;
  onSelectDriverAge: () => void;
  onLookAgeRule: () => void;
  onSubmit: () => void;
}

const ORANGE = '#FF7E00';
const placeholderText = '请选择';

/**
 * Tests for truth rather than for undefined, so an empty name falls through to the English name,
 * and an empty English name to undefined. PlaceText relies on this: its ?? would show an empty
 * string as it is instead of the placeholder.
 */
function placeName(place: CityInfo | StoreInfo | undefined): string | undefined {
  if (place?.name) return place.name;
  if (place?.enName) return place.enName;
  return undefined;
}

function Picture({ src, size, style }: { src: string; size: number; style?: CSSProperties }) {
  return <CommonImageWidget url={src} fit="fill" width={dp(size)} height={dp(size)} style={style} />;
}

function Dot({ color }: { color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: dp(12),
        height: dp(12),
        borderRadius: '50%',
        background: color,
        marginRight: dp(12),
      }}
    />
  );
}

const labelStyle = (): CSSProperties => ({
  ...CommonTextStyles.regular24Color999999FitDark666666Style,
  display: 'flex',
  alignItems: 'center',
});
const Divider = () => <div style={{ height: 1, background: '#EEEEEE', margin: `${dp(24)}px 0` }} />;

/**
 * The zero minimum width lets the button shrink below its text inside the grid; without it a long
 * name would widen the column instead of ending in an ellipsis. The aria-label names the button by
 * its role, so its accessible name stays the same whatever place it shows.
 */
function PlaceText({ name, onTap, label }: { name: string | undefined; onTap: () => void; label: string }) {
  const style = name
    ? CommonTextStyles.medium32BoldStyle
    : { ...CommonTextStyles.regular32Color666666itDark999999Style };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...tapTargetStyle,
        ...style,
        minWidth: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name ?? placeholderText}
    </button>
  );
}

interface PlaceColumnProps {
  label: string;
  dotColor: string;
  city: CityInfo | undefined;
  store: StoreInfo | undefined;
  onCity: () => void;
  onStore: () => void;
  /** Vertical shift of the place line, in per cent of its own height. */
  shift: number;
  /**
   * True during the slide only. When it turns false, the transform is reset without a transition.
   */
  animate: boolean;
  /**
   * Prefix of the two aria-labels and of the test id, such as "取车" giving "取车城市" and "取车门店".
   */
  side: string;
}

/**
 * Only the place line moves; the label above it stays. The shift is relative to the line's height
 * of 102 design units, so 222 per cent moves it by about 226 units, down when positive and up when
 * negative.
 */
function PlaceColumn({
  label,
  dotColor,
  city,
  store,
  onCity,
  onStore,
  shift,
  animate,
  side,
}: PlaceColumnProps) {
  return (
    <div style={{ flex: 3, minWidth: 0 }}>
      <div style={labelStyle()}>
        <Dot color={dotColor} />
        {label}
      </div>
      <div
        data-testid={`${side}-place-line`}
        style={{
          height: dp(102),
          display: 'grid',
          gridTemplateColumns: '22fr 30fr',
          columnGap: dp(16),
          alignItems: 'center',
          transform: `translateY(${shift}%)`,
          transition: animate ? `transform ${EXCHANGE_MS}ms ease-in-out` : 'none',
        }}
      >
        <PlaceText name={placeName(city)} onTap={onCity} label={`${side}城市`} />
        <PlaceText name={placeName(store)} onTap={onStore} label={`${side}门店`} />
      </div>
    </div>
  );
}

/**
 * Keeps no state: the knob moves only when the owner has changed the search and the card is
 * rendered again. In design units the knob's margin is (47 - 41) / 2 = 3, so its left edge is at 3
 * when off and at 84 - 41 - 3 = 40 when on.
 */
function DiffSwitch({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="异地还车"
      onClick={onTap}
      style={{
        ...tapTargetStyle,
        position: 'relative',
        width: dp(84),
        height: dp(47),
        borderRadius: dp(47),
        border: 'none',
        padding: 0,
        background: on ? ORANGE : '#DDDDDD',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (dp(47) - dp(41)) / 2,
          left: on ? dp(84) - dp(41) - (dp(47) - dp(41)) / 2 : (dp(47) - dp(41)) / 2,
          width: dp(41),
          height: dp(41),
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

/**
 * Two arrangements that fade into each other while the box follows the height of the one shown. The one
 * hidden at first is drawn a frame later, so the card's first layout holds only the one on screen.
 */
function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement. Both layers are positioned absolutely and give the box
  // no height of their own, so it depends on this value.
  const [height, setHeight] = useState<number>();
  // Fixed at mount on purpose: it decides which layer is wrapped in AfterPaint. If it followed
  // showSecond, each switch would change the element type in both layers and React would mount
  // their contents anew.
  const [secondFirst] = useState(showSecond);
  // Runs again when the shown layer changes, and measures that layer only.
  useLayoutEffect(() => {
    const shown = (showSecond ? secondRef : firstRef).current;
    if (!shown) return;
    // Observed after the browser's own layout, so the page's commit forces no layout of its own; the
    // size also follows the window (design pixels follow its width).
    if (typeof ResizeObserver === 'undefined') {
      // Where there is no ResizeObserver, the height is read once per switch and does not follow
      // later size changes.
      setHeight(shown.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => setHeight((entry.target as HTMLElement).offsetHeight));
    observer.observe(shown);
    // Stops watching the layer that is being hidden, so that it cannot set the box back to its own
    // height.
    return () => observer.disconnect();
  }, [showSecond]);
  // The outgoing layer stays visible for 350 ms, until its fade has ended, because its visibility
  // changes only after that delay. The incoming layer becomes visible at once. Pointer events
  // switch without delay, so a layer that is fading out takes no taps.
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: shown
      ? `opacity ${CROSS_FADE_MS}ms`
      : `opacity ${CROSS_FADE_MS}ms, visibility 0s linear ${CROSS_FADE_MS}ms`,
  });
  return (
    <div style={{ position: 'relative', height, transition: `height ${CROSS_FADE_MS}ms ease-in-out` }}>
      <div ref={firstRef} style={layer(!showSecond)} aria-hidden={showSecond}>
        {secondFirst ? <AfterPaint>{first}</AfterPaint> : first}
      </div>
      <div ref={secondRef} style={layer(showSecond)} aria-hidden={!showSecond}>
        {secondFirst ? second : <AfterPaint>{second}</AfterPaint>}
      </div>
    </div>
  );
}

/**
 * Each of the two lines shows the placeholder when there is no time, so an unset time keeps the
 * column at two lines.
 */
function TimeColumn({ time, align }: { time: Date | undefined; align: 'left' | 'right' }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'flex-end',
      }}
    >
      <span style={CommonTextStyles.medium32BoldStyle}>
        {time ? `${DateUtil.formatDate(time, 'MM月dd日')} ` : placeholderText}
      </span>
      <span style={{ fontSize: sp(24), color: '#333333', marginTop: dp(8) }}>
        {time ? `${DateUtil.getWeekday(time) ?? ''} ${DateUtil.formatDate(time, 'HH:mm')} ` : placeholderText}
      </span>
    </div>
  );
}

/**
 * The search card: places, local times with the rental duration, the driver's age and "去选车". It decides
 * nothing: every tap goes to its owner, who changes the search and rebuilds the card.
 */
export function StepOneItemWidget(props: StepOneItemWidgetProps) {
  const { baseInfoBean: search, innerSpace, margin, decoration } = props;
  // An undefined flag counts as one shared place.
  const isDiffPlace = search.isDiffPlace === true;
  // From an accepted tap until the owner has handled the exchange, the lines stand where the slide left them.
  const [moving, setMoving] = useState(false);
  // Kept in a ref because adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const atRest = !moving;
  // The array is extended in place, so this cleanup, created at mount, still finds timers added
  // later. Unmounting during the slide cancels the report, and clearing a timer that has already
  // fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The moving check is needed besides the guard, since the owner may take far longer than the
  // guard lasts, for instance while a dialog is open. The search and the callback are those of the
  // render in which the tap was made. Promise.resolve lets an owner that returns nothing be
  // treated like one that returns a promise, and finally frees the lines whether that promise is
  // fulfilled or rejected.
  const onExchangeTap = () => {
    if (ClickUtils.isMultiClick() || moving) return;
    setMoving(true);
    timers.current.push(
      setTimeout(() => {
        // The owner may ask first (consent) before it swaps; the lines come back once it is done.
        void Promise.resolve(props.onExchangeAddress(search)).finally(() => setMoving(false));
      }, EXCHANGE_MS + EXCHANGE_REPORT_DELAY_MS),
    );
  };
  // Wraps an action for the switch and the submit button. The guard is asked at tap time, not at
  // render time, and a repeated tap is dropped, not postponed.
  const guarded = (action: () => void) => () => {
    if (!ClickUtils.isMultiClick()) action();
  };

  // Used in both arrangements, so the two copies show the same city and store and call the same
  // callbacks; only the shift differs.
  const pickColumn = (shift: number) => (
    <PlaceColumn
      label={isDiffPlace ? '取车地点' : '取还车地点'}
      dotColor={ORANGE}
      city={search.pickCityInfo}
      store={search.pickStoreInfo}
      onCity={() => props.onPickCity(search)}
      onStore={() => props.onPickStore(search)}
      shift={shift}
      animate={!atRest}
      side="取车"
    />
  );
  // The top row of both arrangements, with the switch beside the place line. The switch's box has
  // the line's height of 102 design units, which keeps the two level.
  const pickRow = (shift: number) => (
    <div style={{ display: 'flex' }}>
      {pickColumn(shift)}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <span style={CommonTextStyles.regular24Color999999FitDark666666Style}>异地还车</span>
        <div style={{ height: dp(102), display: 'flex', alignItems: 'center' }}>
          <DiffSwitch on={isDiffPlace} onTap={guarded(() => props.onDiffAddress(search))} />
        </div>
      </div>
    </div>
  );
  // At rest both lines are at 0. During an exchange the pick-up line gets 222 and the return line
  // -222, so they pass each other and end near each other's place.
  const shift = atRest ? 0 : EXCHANGE_SHIFT_PERCENT;
  // The exchange button's row has zIndex 1, so the icon stays above the lines that slide past it.
  // The icon makes half a turn with the slide, then jumps back to 0 together with the lines.
  const diffArrangement = (
    <>
      {pickRow(shift)}
      <div style={{ position: 'relative', height: dp(60), zIndex: 1 }}>
        <button
          type="button"
          aria-label="切换取还车地址"
          onClick={onExchangeTap}
          style={{
            ...tapTargetStyle,
            position: 'absolute',
            left: dp(180),
            top: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            transform: `rotate(${atRest ? 0 : 0.5}turn)`,
            transition: atRest ? 'none' : `transform ${EXCHANGE_MS}ms ease-in-out`,
          }}
        >
          <Picture src="assets/images/stepone/stepOneChangeAddress.png" size={60} />
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        <PlaceColumn
          label="还车地点"
          dotColor="#29B7B7"
          city={search.returnCityInfo}
          store={search.returnStoreInfo}
          onCity={() => props.onReturnCity(search)}
          onStore={() => props.onReturnStore(search)}
          shift={-shift}
          animate={!atRest}
          side="还车"
        />
        <div style={{ flex: 1 }} />
      </div>
    </>
  );

  // The shared-place arrangement always gets shift 0, because only the other one has an exchange
  // button. Hidden overflow keeps sliding lines and the fading layer within the card. The fee
  // notice is outside the cross-fade and is mounted only for different places, so it appears and
  // disappears at once. The text between the two times comes ready from the search; the card does
  // no date arithmetic.
  return (
    <div style={{ boxSizing: 'border-box', margin, padding: innerSpace, overflow: 'hidden', ...decoration }}>
      <CrossFade showSecond={isDiffPlace} first={pickRow(0)} second={diffArrangement} />
      <Divider />
      {isDiffPlace && (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(24) }}>
          <Picture
            src="assets/images/stepone/stepOneYellowExclamation.png"
            size={28}
            style={{ marginRight: dp(8) }}
          />
          <span style={CommonTextStyles.regular24ColorFF7E00Style}>可能产生异门店还车费</span>
        </div>
      )}
      <div style={labelStyle()}>
        <Dot color="#398FFF" />
        当地取还车时间
      </div>
      <button
        type="button"
        aria-label="取还车时间"
        onClick={() => props.onDate(search)}
        style={{
          ...tapTargetStyle,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: `${dp(20)}px 0 0`,
          textAlign: 'inherit',
        }}
      >
        <TimeColumn time={search.pickCarTime} align="left" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span data-testid="search-days" style={CommonTextStyles.regular28Color666666FitDark999999Style}>
            {search.daysDesc}
          </span>
          <img
            src="assets/images/stepone/stepOneDaysArrow.png"
            alt=""
            style={{ width: dp(170), height: dp(4), marginTop: dp(8) }}
          />
        </div>
        <TimeColumn time={search.returnCarTime} align="right" />
      </button>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(40) }}>
        <button
          type="button"
          aria-label="驾驶员年龄说明"
          onClick={props.onLookAgeRule}
          style={{ ...tapTargetStyle, border: 'none', background: 'none', padding: `0 ${dp(8)}px 0 0` }}
        >
          <Picture src="assets/images/step_three/step_three_car_question_icon.png" size={26} />
        </button>
        <div
          {...tapTargetProps(props.onSelectDriverAge)}
          aria-label="选择驾驶员年龄"
          style={{ ...tapTargetStyle, flex: 1, display: 'flex', alignItems: 'center', minHeight: dp(60) }}
        >
          <span style={{ ...CommonTextStyles.medium24Color333333FitDarkCCCCCCStyle, marginRight: dp(16) }}>
            驾驶员年龄
          </span>
          <span style={{ flex: 1 }}>
            {search.driverAge ? (
              <span
                style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}
              >{`${search.driverAge}周岁`}</span>
            ) : (
              <span style={{ fontSize: sp(22), color: '#999999' }}>请完善驾驶员年龄</span>
            )}
          </span>
          <Picture src="assets/images/common/arrow_right_black.png" size={32} />
        </div>
      </div>
      <BtnSubmit text="去选车" onTap={guarded(props.onSubmit)} />
    </div>
  );
}
