import { useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { memo, useRef, useState, type CSSProperties } from 'react';
import { CommonEmptyPage } from '../../../../common/widget/empty/common_empty_page';
import { RowWindow } from '../../../../common/widget/refresh/row_window';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import {
  CARD_HEIGHT,
  cardFrame,
  cardScale,
  CommonCarItemItem,
  firstScreenCards,
  windowSize,
} from './common_car_item_item';
import { skeletonBlock } from './skeleton_block';

export interface CommonCarListWidgetProps {
  carList: readonly CarInfoBean[];
  isCarListLoading: boolean;
  emptyDes: string;
  onSelectCar: (group: CarInfoBean) => void;
}

/** The car groups of the selected level: skeleton cards while loading, the empty page, or the cards. */
export function CommonCarListWidget({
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
}

function CarCards({ carList, onSelectCar }: Pick<CommonCarListWidgetProps, 'carList' | 'onSelectCar'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [rows] = useState(() => new RowWindow());
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoized across its changes
  const virtualizer = useVirtualizer({
    count: carList.length,
    getScrollElement: () => scrollRef.current,
    // Every card is as tall as designed: none is measured.
    estimateSize: () => dp(CARD_HEIGHT),
    // The list fills the screen below the header and opens at its top: the first frame already holds the
    // cards on screen, and neither the list's size nor its offset is read before the browser lays it out.
    initialRect: { ...windowSize },
    initialOffset: 0,
    observeElementRect: observeSizeAfterLayout,
    // A screen of cards each way: a fling runs over cards already built.
    overscan: firstScreenCards(),
    rangeExtractor: rows.extract,
    // Cards entering the overscan are bound in a task of their own rather than inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div ref={scrollRef} data-testid="car-list" style={{ ...scrollStyle, ...cardScale() }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + dp(20) }}>
        {virtualizer.getVirtualItems().map((item) => (
          <CarRow
            key={rows.rowFor(item.index)}
            start={item.start}
            group={carList[item.index]}
            onSelectCar={onSelectCar}
          />
        ))}
      </div>
    </div>
  );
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

/**
 * The list's size as the resize observer reports it once the browser has laid the list out. The default
 * reads it at once, a forced layout in the task that mounts the list.
 */
const observeSizeAfterLayout: VirtualizerOptions<HTMLDivElement, Element>['observeElementRect'] = (
  instance,
  onRect,
) => {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const { width, height } = entry.contentRect;
    onRect({ width: Math.round(width), height: Math.round(height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
};

function SkeletonCards() {
  return (
    <div data-testid="car-list-skeleton" style={{ height: '100%', overflow: 'hidden' }}>
      <CardTypeSample />
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} style={cardFrame()}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <div style={skeletonBlock(260, 35)} />
            <div style={skeletonBlock(168, 144)} />
          </div>
          <div style={{ marginTop: dp(15), display: 'flex', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', gap: dp(5) }}>
              <div style={skeletonBlock(70, 30)} />
              <div style={skeletonBlock(70, 30)} />
              <div style={skeletonBlock(70, 30)} />
            </div>
            <div style={skeletonBlock(168, 30)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The cards' type faces and stylesheet put to use, unseen, while the answer is awaited: the first text in a
 * new face or weight costs its style and layout a font lookup, which would otherwise fall on the frame that
 * draws the first cards.
 */
function CardTypeSample() {
  return (
    <div aria-hidden className="cc-sample" style={cardScale()}>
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
