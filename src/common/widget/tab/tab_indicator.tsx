/** Space taken off each side of a rectangle. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A line's colour and thickness. */
export interface BorderSide {
  color: string;
  width: number;
}

export const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The selected tab's mark: a bar of a fixed length with round ends, centred under the tab. */
export class KIVUnderlineTabIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor(options: { width: number; borderSide: BorderSide; insets?: EdgeInsets }) {
    this.width = options.width;
    this.borderSide = options.borderSide;
    this.insets = options.insets ?? noInsets;
  }
}

/**
 * Draws the indicator in the tab it is placed in (a positioned box): `width` long and one thickness high
 * with semicircular ends, centred on the tab less the insets and resting on its bottom edge.
 */
export function TabIndicatorBar({ indicator }: { indicator: KIVUnderlineTabIndicator }) {
  const { width, borderSide, insets } = indicator;
  return (
    <div
      data-tab-indicator
      style={{
        position: 'absolute',
        left: `calc(50% + ${(insets.left - insets.right) / 2 - width / 2}px)`,
        bottom: insets.bottom,
        width,
        height: borderSide.width,
        borderRadius: borderSide.width / 2,
        backgroundColor: borderSide.color,
        pointerEvents: 'none',
      }}
    />
  );
}
