/*
 * Draws a scrollable rail of car levels with a white highlight lying behind the rows. The
 * highlight is not inside the scrolling list, so the list's scrollTop is copied into state at each
 * scroll event and subtracted from the highlight's top. The same events tell the parent when
 * scrolling begins and, after a short quiet time, when it ends. The selection belongs to the
 * parent: a tap only reports the level and its index, and the highlight moves once
 * selectedCarTypeIdx changes.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { StepTwoCarGroupTypeBean } from '../../../../data/bean/stepTwo/step_two_car_group_type_bean';
import type { ScrollController } from '../../../../platform/scroll/scroll_controller';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/**
 * Must stay the rail's own background colour: the highlight's grey end pieces blend into the rail
 * through it, leaving just their rounded corners visible.
 */
const GREY = '#F5F5F5';
const SCROLL_END_MS = 120;

export interface StepTwoLeftSelectItemProps {
  carTypeList: readonly StepTwoCarGroupTypeBean[];
  leftScrollController: ScrollController;
  /**
   * Milliseconds of the highlight's transition on top. It applies to moves caused by scrolling
   * too, so with a value above 0 the highlight trails a list that is being scrolled.
   */
  leftAnimalDuration: number;
  selectedCarTypeIdx: number;
  leftAnimationCallback: (scrolling: boolean) => void;
  onSelectCountryCity: (level: StepTwoCarGroupTypeBean, index: number) => void;
}

/** Top of the highlight for the selected row `index` at the rail's scroll offset. */
export function highlightTop(index: number, offset: number): number {
  // Rows are 100 design units high, and from the second row on the highlight starts 40 units early
  // to make room for its upper rounded piece. Index 3 at offset 0 gives dp(260), while the row
  // itself begins at dp(300).
  return index === 0 ? -offset : dp(index * 100 - 40) - offset;
}

/** The rail of car levels with the white tab that marks the selected one; left alone when only the cards change. */
export const StepTwoLeftSelectItem = memo(function StepTwoLeftSelectItem(props: StepTwoLeftSelectItemProps) {
  const { carTypeList, leftScrollController, selectedCarTypeIdx, leftAnimationCallback } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Doubles as the scrolling flag: undefined means that the next scroll event starts a new scroll.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The length is a dependency because the list element exists only when there are levels: going
  // from none to some must attach the controller to the new element. Cleanup also cancels the
  // pending timer, so it cannot call the parent after unmount.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const detach = leftScrollController.attach(list);
    return () => {
      detach();
      clearTimeout(scrollEnd.current);
    };
  }, [leftScrollController, carTypeList.length]);

  // Has to stay below the hooks, since React needs the same hooks in the same order whether or not
  // the list is empty.
  if (carTypeList.length === 0) {
    return (
      <div data-testid="level-rail-empty" style={{ height: '100%', background: GREY }}>
        <div
          style={{
            height: dp(90),
            background: '#FFFFFF',
            padding: `${dp(25)}px ${dp(50)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: '100%', background: GREY }} />
        </div>
      </div>
    );
  }

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    if (scrollEnd.current === undefined) leftAnimationCallback(true);
    // Each event pushes the end back: events at 0, 50 and 100 ms report true once, at 0, and false
    // at about 220 ms.
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = undefined;
      leftAnimationCallback(false);
    }, SCROLL_END_MS);
    setOffset(list.scrollTop);
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: GREY, overflow: 'hidden' }}>
      <Highlight
        index={selectedCarTypeIdx}
        count={carTypeList.length}
        top={highlightTop(selectedCarTypeIdx, offset)}
        duration={props.leftAnimalDuration}
      />
      <div ref={listRef} onScroll={onScroll} data-testid="level-rail" style={listStyle}>
        {carTypeList.map((level, index) => (
          <button
            key={`${level.id ?? ''}-${index}`}
            type="button"
            aria-pressed={index === selectedCarTypeIdx}
            onClick={() => props.onSelectCountryCity(level, index)}
            style={rowStyle()}
          >
            {level.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Covers its row plus 40 units of each neighbour: a middle row gives 40 + 100 + 40 = 180, the
 * first or last of several 140, a lone row 100. The orange mark is 40 high and centred on the row,
 * hence its top of 30, or 70 when the upper piece is there.
 */
function Highlight({
  index,
  count,
  top,
  duration,
}: {
  index: number;
  count: number;
  top: number;
  duration: number;
}) {
  const above = index === 0 ? 0 : 40;
  const below = index === count - 1 ? 0 : 40;
  return (
    <div
      data-testid="level-highlight"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: dp(100 + above + below),
        background: '#FFFFFF',
        transition: `top ${duration}ms ease-out`,
      }}
    >
      {above > 0 && <div style={{ height: dp(above), background: GREY, borderBottomRightRadius: dp(24) }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: dp(index === 0 ? 30 : 70),
          width: dp(6),
          height: dp(40),
          borderRadius: dp(2),
          background: '#FF7E00',
        }}
      />
      {below > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: dp(below),
            background: GREY,
            borderTopRightRadius: dp(24),
          }}
        />
      )}
    </div>
  );
}

/**
 * The relative position paints the list over the absolutely placed highlight, so rows stay
 * tappable, and the transparent background lets the highlight show through.
 */
const listStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: 'transparent',
};

/**
 * The height of 100 units is also the row step in highlightTop and the base height in Highlight;
 * the three have to change together.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: dp(100),
  paddingLeft: 0.5,
  border: 'none',
  background: 'transparent',
  fontSize: sp(28),
  color: '#333333',
  cursor: 'pointer',
});
