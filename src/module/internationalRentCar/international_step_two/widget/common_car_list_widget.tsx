import { memo, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { CommonEmptyPage } from '../../../../common/widget/empty/common_empty_page';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import {
  CARD_HEIGHT,
  cardFrame,
  cardScale,
  CommonCarItemItem,
  firstScreenCards,
} from './common_car_item_item';
import { whenIdle } from '../idle_task';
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
  const listRef = useRef<HTMLDivElement>(null);
  const ends = useMountedBlocks(carList.length, listRef);
  const shown = ends[ends.length - 1] ?? 0;
  return (
    <div ref={listRef} data-testid="car-list" style={{ ...scrollStyle, ...cardScale() }}>
      {ends.map((end, index) => (
        <CardBlock
          key={index}
          carList={carList}
          start={ends[index - 1] ?? 0}
          end={end}
          onSelectCar={onSelectCar}
        />
      ))}
      {/* The cards still to come hold their place, so the list scrolls its full length from the start. */}
      <div style={{ height: (carList.length - shown) * dp(CARD_HEIGHT) + dp(20) }} />
    </div>
  );
}

/**
 * The ends of the blocks of cards mounted so far. The first block fills the screen and is built with the
 * answer; the others are built and laid out in idle periods, each as large as the time left there allows, so
 * that neither the answer's task nor the frames of a fling build cards.
 */
function useMountedBlocks(count: number, listRef: RefObject<HTMLElement | null>): number[] {
  const [ends, setEnds] = useState(() => [Math.min(count, firstScreenCards())]);
  const shown = ends[ends.length - 1] ?? 0;
  useEffect(() => {
    if (shown >= count) return undefined;
    return whenIdle((msLeft) => {
      const end = Math.min(count, shown + Math.max(1, Math.floor(msLeft / MS_PER_CARD)));
      flushSync(() => setEnds((previous) => [...previous, end]));
      // Laid out here, in the idle period, rather than in the next frame.
      void listRef.current?.offsetHeight;
    });
  }, [shown, count, listRef]);
  return ends;
}

/**
 * About what building and laying out one more card costs on a slow phone. Measuring it here does not work:
 * a busy or throttled thread makes short timings many times too long, and the blocks then stay tiny.
 */
const MS_PER_CARD = 2;

/** Cards built together; a block already drawn is skipped when the next one is added. */
const CardBlock = memo(function CardBlock({
  carList,
  start,
  end,
  onSelectCar,
}: Pick<CommonCarListWidgetProps, 'carList' | 'onSelectCar'> & { start: number; end: number }) {
  return (
    <div className="cc-block">
      {carList.slice(start, end).map((group, index) => (
        <CommonCarItemItem key={start + index} group={group} onSelectCar={onSelectCar} />
      ))}
    </div>
  );
});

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
