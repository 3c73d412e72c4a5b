import { useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useRef, type CSSProperties } from 'react';
import { CommonEmptyPage } from '../../../../common/widget/empty/common_empty_page';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CARD_HEIGHT, cardFrame, cardScale, CommonCarItemItem } from './common_car_item_item';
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
  // eslint-disable-next-line react-hooks/incompatible-library -- the cards are measured by the virtualizer itself
  const virtualizer = useVirtualizer({
    count: carList.length,
    getScrollElement: () => scrollRef.current,
    // A long name may make a card taller, so each is measured.
    estimateSize: () => dp(CARD_HEIGHT),
    // The list fills the screen below the header: the first frame already holds the cards on screen.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: 2,
    measureElement: measureFromObserver,
  });
  return (
    <div ref={scrollRef} data-testid="car-list" style={{ ...scrollStyle, ...cardScale() }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + dp(20) }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="cc-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <CommonCarItemItem group={carList[item.index]} onSelectCar={onSelectCar} />
          </div>
        ))}
      </div>
    </div>
  );
}

// A mounted card is first sized from the cache or the estimate; its true size comes from the resize observer
// after the browser's own layout. Reading offsetHeight here instead forced one layout per card, since each
// measured card is moved right after.
const measureFromObserver: VirtualizerOptions<HTMLDivElement, Element>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

function SkeletonCards() {
  return (
    <div data-testid="car-list-skeleton" style={{ height: '100%', overflow: 'hidden' }}>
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

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#FFFFFF',
};
