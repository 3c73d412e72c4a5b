import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageController } from '../../page_view/page_controller';
import { PageView } from '../../page_view/page_view';
import { SwiperDots, type KIVSwiperIndicator } from './swiper_indicator';

export interface SwiperProps {
  /** Number of distinct items; the pager runs endlessly over them both ways. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Told the item index after each move. */
  onItemShown: (index: number) => void;
  indicator: KIVSwiperIndicator;
}

const AUTOPLAY_MS = 5000;
const TURN_MS = 300;

/**
 * An endless pager that turns itself every 5 seconds. Page p shows item p mod itemCount; it opens on page
 * itemCount and jumps forward by itemCount whenever a move reaches the first pages, so there is always a
 * page further back.
 */
export function Swiper(props: SwiperProps) {
  const { itemCount, itemBuilder, indicator } = props;
  const [controller] = useState(() => new PageController(itemCount));
  const [dotIndex, setDotIndex] = useState(0);
  const latest = useRef(props);
  const index = useRef(itemCount);
  const running = useRef(false);
  const animating = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const getIndex = () => index.current % itemCount;

  const animateToPage = (page: number, durationMs: number) => {
    if (itemCount < 2) return;
    const target = page % itemCount;
    if (target === getIndex()) return;
    animating.current = true;
    void controller.animateToPage(page, durationMs).then(() => {
      setDotIndex(getIndex());
      latest.current.onItemShown(target);
      animating.current = false;
    });
  };

  const pause = () => clearInterval(timer.current);

  const resume = () => {
    pause();
    if (!running.current || itemCount < 2) return;
    timer.current = setInterval(() => animateToPage(index.current + 1, TURN_MS), AUTOPLAY_MS);
  };

  const onPageChanged = (page: number) => {
    if (page < itemCount) {
      index.current = page + itemCount;
      controller.jumpToPage(index.current);
      return;
    }
    index.current = page;
    setDotIndex(getIndex());
    if (!animating.current) latest.current.onItemShown(getIndex());
  };

  useEffect(() => {
    running.current = true;
    resume();
    return () => {
      running.current = false;
      pause();
    };
    // Started once; a rebuild with new fields changes nothing in a running swiper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onPointerDownCapture={pause}
      onPointerUpCapture={resume}
      onPointerCancelCapture={resume}
      onPointerEnter={(event) => event.pointerType === 'mouse' && pause()}
      onPointerLeave={(event) => event.pointerType === 'mouse' && resume()}
    >
      <PageView
        controller={controller}
        itemBuilder={(page) => itemBuilder(page % itemCount)}
        onPageChanged={onPageChanged}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      />
      {/* Near the lower end corner: the row's own point at 95 % across and 90 % down meets the box's. */}
      <div
        style={{
          position: 'absolute',
          left: '95%',
          top: '90%',
          width: 'max-content',
          maxWidth: '100%',
          transform: 'translate(-95%, -90%)',
        }}
      >
        <SwiperDots indicator={indicator} itemCount={itemCount} index={dotIndex} />
      </div>
    </div>
  );
}
