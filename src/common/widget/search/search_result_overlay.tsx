import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonEmptyPage } from '../empty/common_empty_page';

export const EMPTY_STORE_ICON = 'assets/images/city/empty_store_icon.png';
export const TRY_MORE_TEXT = '没有需要的地点？请尝试输入更多关键字';

/** The search pages' empty view: the empty-store picture over a text. */
export function SearchEmptyView({ text }: { text: string }) {
  return (
    <CommonEmptyPage
      image={EMPTY_STORE_ICON}
      imageWidth={dp(300)}
      imageHeight={dp(300)}
      text={text}
      textTopGap={dp(20)}
    />
  );
}

/** The footer row under a result list. */
export function SearchFooterRow() {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: sp(28),
        color: '#999999',
        padding: `${dp(32)}px ${dp(20)}px`,
      }}
    >
      {TRY_MORE_TEXT}
    </div>
  );
}

/**
 * The result overlay over a search page's body: a black mask at 60 % while the field is empty, otherwise
 * white with the rows (drawn only while on screen) or the empty view. A tap on the background cancels.
 */
export function SearchResultOverlay({
  count,
  renderRow,
  isShowMask,
  emptyText,
  onCancel,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  isShowMask: boolean;
  emptyText: string;
  onCancel: () => void;
}) {
  return (
    <div data-testid="search-overlay" style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
      <div
        data-testid="search-overlay-background"
        // eslint-disable-next-line local/click-only-on-controls -- a pointer-only backdrop: the search bar's "取消" is the keyboard's way out
        onClick={onCancel}
        style={{ position: 'absolute', inset: 0, background: isShowMask ? 'rgba(0, 0, 0, 0.6)' : '#FFFFFF' }}
      />
      {!isShowMask &&
        (count > 0 ? (
          <ResultList count={count} renderRow={renderRow} />
        ) : (
          <div style={{ position: 'absolute', inset: 0 }}>
            <SearchEmptyView text={emptyText} />
          </div>
        ))}
    </div>
  );
}

/** Results up to this many are drawn whole: measuring rows for a virtualizer costs more than it saves. */
const WHOLE_LIST_ROWS = 30;
const resultScroller: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: '#FFFFFF',
};

function ResultList({ count, renderRow }: { count: number; renderRow: (index: number) => ReactNode }) {
  if (count > WHOLE_LIST_ROWS) return <VirtualResultList count={count} renderRow={renderRow} />;
  return (
    <div style={resultScroller}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-index={index}>
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}

function VirtualResultList({ count, renderRow }: { count: number; renderRow: (index: number) => ReactNode }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- its measurements are read on every render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => dp(120),
    overscan: 6,
  });
  return (
    <div ref={scrollRef} style={resultScroller}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
