import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { CommonEmptyPage } from '../../../../common/widget/empty/common_empty_page';
import { imagePlaceholder } from '../../../../common/widget/network_image/common_image_widget';
import { RowWindow } from '../../../../common/widget/refresh/row_window';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import {
  CARD_HEIGHT,
  cardScale,
  CommonCarItemItem,
  firstScreenCards,
  windowSize,
} from './common_car_item_item';

export interface CommonCarListWidgetProps {
  carList: readonly CarInfoBean[];
  isCarListLoading: boolean;
  emptyDes: string;
  onSelectCar: (group: CarInfoBean) => void;
}

/**
 * The car groups of the selected level: skeleton cards while loading, the empty page, or the cards. Drawn
 * again only when its own props change, not with the header's or the rail's state.
 */
export const CommonCarListWidget = memo(function CommonCarListWidget({
  carList,
  isCarListLoading,
  emptyDes,
  onSelectCar,
}: CommonCarListWidgetProps) {
  if (isCarListLoading) return <SkeletonCards />;
  if (carList.length === 0) {
    return (
      <div
        data-testid="car-list-empty"
        style={{ height: '100%', display: 'flex', padding: `0 ${dp(50)}px`, background: '#FFFFFF' }}
      >
        <CommonEmptyPage
          image="assets/images/steptwo/carListEmptyIcon.png"
          imageWidth={dp(300)}
          imageHeight={dp(300)}
          text={emptyDes}
          textTopGap={dp(20)}
        />
      </div>
    );
  }
  return <CarCards carList={carList} onSelectCar={onSelectCar} />;
});

function CarCards({ carList, onSelectCar }: Pick<CommonCarListWidgetProps, 'carList' | 'onSelectCar'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [rows] = useState(() => new RowWindow());
  const cardHeight = dp(CARD_HEIGHT);
  const { first, last } = useCardsOnScreen(scrollRef, cardHeight);
  const count = carList.length;
  // A screen of cards each way: a fling runs over cards already built. The rows stay in the order of
  // their keys, each placed by its own offset: a rebound row is then not moved in the document, which
  // would build its style and layout afresh.
  const indexes = useMemo(
    () =>
      rows
        .extract({
          startIndex: Math.min(first, count - 1),
          endIndex: Math.min(last, count - 1),
          overscan: firstScreenCards(),
          count,
        })
        .sort((a, b) => rows.rowFor(a) - rows.rowFor(b)),
    [rows, first, last, count],
  );
  return (
    <div ref={scrollRef} data-testid="car-list" style={{ ...scrollStyle, ...cardScale() }}>
      <div style={{ position: 'relative', height: count * cardHeight + dp(20) }}>
        {indexes.map((index) => (
          <CarRow
            key={rows.rowFor(index)}
            start={index * cardHeight}
            group={carList[index]}
            onSelectCar={onSelectCar}
          />
        ))}
      </div>
    </div>
  );
}

interface CardSpan {
  first: number;
  last: number;
}

const spanAt = (offset: number, height: number, cardHeight: number): CardSpan => ({
  first: Math.max(0, Math.floor(offset / cardHeight)),
  last: Math.max(0, Math.ceil((offset + height) / cardHeight) - 1),
});

/**
 * The cards the list shows, as it scrolls and resizes. Every card is as tall as designed, so nothing is
 * measured; the list fills the window below the header and opens at its top, so the first frame already
 * holds the cards on screen without the list's size or offset being read while it mounts. Its size comes
 * from the resize observer once the browser has laid it out; cards entering are bound in a task of their
 * own rather than inside the scroll event.
 */
function useCardsOnScreen(scrollRef: RefObject<HTMLDivElement | null>, cardHeight: number): CardSpan {
  const [span, setSpan] = useState(() => spanAt(0, windowSize.height, cardHeight));
  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return undefined;
    let height = windowSize.height;
    const follow = () => {
      const next = spanAt(list.scrollTop, height, cardHeight);
      setSpan((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    };
    list.addEventListener('scroll', follow, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            height = entry.contentRect.height;
            follow();
          });
    observer?.observe(list);
    return () => {
      list.removeEventListener('scroll', follow);
      observer?.disconnect();
    };
  }, [scrollRef, cardHeight]);
  return span;
}

/** One placed card; rebuilt only when it moves or is rebound to another group. */
const CarRow = memo(function CarRow({
  start,
  group,
  onSelectCar,
}: { start: number; group: CarInfoBean } & Pick<CommonCarListWidgetProps, 'onSelectCar'>) {
  return (
    <div className="cc-item" style={{ transform: `translateY(${start}px)` }}>
      <CommonCarItemItem group={group} onSelectCar={onSelectCar} />
    </div>
  );
});

function SkeletonCards() {
  return (
    <div data-testid="car-list-skeleton" style={{ ...skeletonListStyle, ...cardScale() }}>
      <CardTypeSample />
      {SKELETON_KEYS.map((key) => (
        <div key={key} className="cc-skeleton" />
      ))}
    </div>
  );
}

const SKELETON_KEYS = Array.from({ length: 10 }, (_, index) => index);
const skeletonListStyle: CSSProperties = { height: '100%', overflow: 'hidden' };

/**
 * The cards' type faces, stylesheet and picture placeholder put to use, unseen, while the answer is awaited:
 * the first text in a new face or weight costs its style and layout a font lookup, and a picture first asked
 * for by the cards would load between their task and their frame, all of which would otherwise fall on the
 * frame that draws the first cards.
 */
function CardTypeSample() {
  return (
    <div aria-hidden className="cc-sample" style={cardScale()}>
      <img src={imagePlaceholder} alt="" />
      <span className="cc-name">车</span>
      <span className="cc-price">
        ¥<span className="cc-amount">0</span>
        <span className="cc-unit">天</span>
      </span>
    </div>
  );
}

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#FFFFFF',
};
