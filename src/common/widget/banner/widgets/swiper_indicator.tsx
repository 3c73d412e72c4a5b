/** Looks of the swiper's position dots. */
export class KIVSwiperIndicator {
  /** Space between dots, both ways. */
  readonly spacing: number;
  readonly color: string;
  readonly activeColor: string;
  /** Corner radius of every dot. */
  readonly radius: number;
  /** Size of an inactive dot; the active one is twice as wide. */
  readonly dotWidth: number;
  readonly dotHeight: number;

  constructor(options: {
    spacing: number;
    radius: number;
    dotWidth: number;
    dotHeight: number;
    color?: string;
    activeColor?: string;
  }) {
    this.spacing = options.spacing;
    this.radius = options.radius;
    this.dotWidth = options.dotWidth;
    this.dotHeight = options.dotHeight;
    this.color = options.color ?? '#FFFFFF';
    this.activeColor = options.activeColor ?? '#FF7E00';
  }
}

/** The dots: one per item in a wrapping row, the one on show active; nothing for a single item. */
export function SwiperDots({
  indicator,
  itemCount,
  index,
}: {
  indicator: KIVSwiperIndicator;
  itemCount: number;
  index: number;
}) {
  if (itemCount <= 1) return null;
  return (
    <div data-dots style={{ display: 'flex', flexWrap: 'wrap', gap: indicator.spacing }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          key={i}
          data-active={i === index || undefined}
          style={{
            width: i === index ? indicator.dotWidth * 2 : indicator.dotWidth,
            height: indicator.dotHeight,
            borderRadius: indicator.radius,
            backgroundColor: i === index ? indicator.activeColor : indicator.color,
          }}
        />
      ))}
    </div>
  );
}
