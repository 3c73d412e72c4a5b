import type { CSSProperties, ReactNode } from 'react';
import type { OverlayRect } from './overlay_types';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const catcher: CSSProperties = { position: 'absolute', pointerEvents: 'auto' };

interface MaskProps {
  color: string;
  view: ReactNode | undefined;
  /** Left uncovered, in the mask's own coordinates; taps there reach the page below. */
  hole: OverlayRect | undefined;
  onTap: () => void;
}

/** A dialog's mask: a colour or a view over the whole layer, with an optional uncovered rectangle. */
export function OverlayMask({ color, view, hole, onTap }: MaskProps) {
  return (
    <>
      <div
        style={{
          ...fill,
          pointerEvents: 'none',
          background: view === undefined ? color : undefined,
          clipPath: hole ? holePath(hole) : undefined,
        }}
      >
        {view}
      </div>
      {hole ? (
        tapStrips(hole).map((style, i) => (
          // eslint-disable-next-line local/click-only-on-controls -- a backdrop; the back key closes the layer
          <div key={i} data-testid="overlay-mask" style={{ ...catcher, ...style }} onClick={onTap} />
        ))
      ) : (
        // eslint-disable-next-line local/click-only-on-controls -- a backdrop; the back key closes the layer
        <div data-testid="overlay-mask" style={{ ...catcher, inset: 0 }} onClick={onTap} />
      )}
    </>
  );
}

function holePath({ left, top, width, height }: OverlayRect): string {
  const right = left + width;
  const bottom = top + height;
  return (
    `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ` +
    `${left}px ${top}px, ${right}px ${top}px, ${right}px ${bottom}px, ${left}px ${bottom}px, ${left}px ${top}px)`
  );
}

// Four strips around the hole catch the mask taps; the hole itself catches none.
function tapStrips({ left, top, width, height }: OverlayRect): CSSProperties[] {
  const y = Math.max(0, top);
  const h = Math.max(0, height + Math.min(0, top));
  return [
    { left: 0, right: 0, top: 0, height: y },
    { left: 0, right: 0, top: y + h, bottom: 0 },
    { left: 0, top: y, height: h, width: Math.max(0, left) },
    { right: 0, top: y, height: h, left: Math.max(0, left + width) },
  ];
}
