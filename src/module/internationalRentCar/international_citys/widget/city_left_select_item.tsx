/*
 * Draws the rail of countries as a scrolling column of buttons over a separate highlight layer.
 * The highlight's place is not part of the rendered style: an effect and the scroll listener write
 * it straight to the element through `moveHighlight`. That function takes the choice and duration
 * from a ref and the offset from the controller, so a scroll step needs no render. The effect that
 * refreshes the ref is declared before the one that places the highlight, and effects run in that
 * order.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { tapTargetStyle } from '../../../../common/widget/button/tap_target';
import type { CarCountryBean } from '../../../../data/bean/step_one/car_country_bean';
import type { ScrollController } from '../../../../platform/scroll/scroll_controller';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/**
 * Scrolling counts as over once this long has passed without a scroll event.
 */
const SCROLL_END_MS = 120;

/** Top of the highlight: its row's place minus how far the rail is scrolled. */
export function highlightTop(selectedIndex: number, scrollOffset: number): number {
  // With `dp(90)` at 45 CSS pixels, row 2 of a rail scrolled by 30 gives 90 - 30 = 60. A negative
  // result lies above the rail, which clips it.
  return dp(90) * selectedIndex - scrollOffset;
}

/** The rail of countries; the chosen one is marked by a highlight layer that follows the scroll. */
export function CityLeftSelectItem({
  list,
  scrollController,
  selectedIndex,
  duration,
  onTap,
  onScrollChanged,
}: {
  list: CarCountryBean[];
  scrollController: ScrollController;
  selectedIndex: number;
  duration: number;
  onTap: (country: CarCountryBean, index: number) => void;
  onScrollChanged: (scrolling: boolean) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const highlightRef = useRef<HTMLDivElement>(null);
  const place = useRef({ selectedIndex, duration });
  // The empty rail has no scrolling element, so the controller is attached anew when the first
  // rows arrive.
  const hasRows = list.length > 0;
  useEffect(() => {
    // Runs after each render and so also puts the duration back after a scroll start set it to 0.
    place.current = { selectedIndex, duration };
  });

  useEffect(() => {
    const element = listRef.current;
    if (!element) return undefined;
    return scrollController.attach(element);
  }, [scrollController, hasRows]);

  // The highlight is moved directly on every scroll step: the rail itself is not rebuilt.
  const moveHighlight = () => {
    const highlight = highlightRef.current;
    if (!highlight) return;
    const { selectedIndex: at, duration: ms } = place.current;
    // A duration of 0 turns the transition off, so the highlight keeps up with the rows instead of
    // trailing them.
    highlight.style.transition = ms > 0 ? `transform ${ms}ms ease` : 'none';
    highlight.style.transform = `translateY(${highlightTop(at, scrollController.offset)}px)`;
  };
  // A rebuild that changes neither the choice, the duration nor the rail leaves the highlight where the last
  // scroll step put it: reading the offset would lay the page out inside the rebuild's task.
  const placed = useRef<{ selectedIndex: number; duration: number; list: CarCountryBean[] }>(undefined);
  useEffect(() => {
    const last = placed.current;
    // The list is compared by identity: a new array places the highlight again, even with equal
    // countries.
    if (last && last.selectedIndex === selectedIndex && last.duration === duration && last.list === list)
      return;
    placed.current = { selectedIndex, duration, list };
    moveHighlight();
  });

  useEffect(() => {
    const element = listRef.current;
    if (!element) return undefined;
    let scrolling = false;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (!scrolling) {
        scrolling = true;
        // Has to come before `moveHighlight` below, or the first scroll step would be animated.
        place.current.duration = 0;
        onScrollChanged(true);
      }
      moveHighlight();
      clearTimeout(endTimer);
      endTimer = setTimeout(() => {
        scrolling = false;
        onScrollChanged(false);
      }, SCROLL_END_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(endTimer);
      element.removeEventListener('scroll', onScroll);
    };
  });

  if (list.length === 0) {
    return (
      <div data-testid="country-rail" style={railStyle}>
        <div style={{ ...rowStyle(), background: '#FFFFFF' }}>
          <div style={{ width: dp(100), height: dp(32), background: '#F5F5F5' }} />
        </div>
      </div>
    );
  }
  // The highlight comes before the list, so the transparent buttons are painted over it.
  return (
    <div data-testid="country-rail" style={railStyle}>
      <div
        ref={highlightRef}
        data-testid="country-highlight"
        style={{ ...rowStyle(), position: 'absolute', top: 0, left: 0, right: 1, background: '#FFFFFF' }}
      >
        <div style={{ position: 'absolute', left: 0, width: dp(5), height: dp(35), background: '#F44336' }} />
      </div>
      <div
        ref={listRef}
        style={{ position: 'absolute', inset: 0, right: 1, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {list.map((country, at) => (
          <button
            key={country.id ?? at}
            type="button"
            aria-pressed={at === selectedIndex}
            onClick={() => onTap(country, at)}
            style={{
              ...tapTargetStyle,
              ...rowStyle(),
              width: '100%',
              border: 'none',
              background: 'transparent',
            }}
          >
            {country.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

const railStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  background: '#F5F5F5',
  borderRight: '1px solid #E5E5E5',
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/**
 * The height must equal the `dp(90)` step in `highlightTop`, or the highlight drifts from its row.
 */
const rowStyle = (): CSSProperties => ({
  height: dp(90),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(28),
  color: '#333333',
  padding: 0,
  fontFamily: 'inherit',
  boxSizing: 'border-box',
});
