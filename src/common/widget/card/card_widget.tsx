import type { CSSProperties, ReactNode } from 'react';

export interface CardWidgetProps {
  children: ReactNode;
  height?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  color?: string;
}

/** A plain rounded card with its child at the top left; it has no tap of its own. */
export function CardWidget({
  children,
  height,
  margin,
  padding,
  borderColor = 'transparent',
  borderWidth = 0,
  borderRadius = 0,
  color,
}: CardWidgetProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    height,
    margin,
    padding,
    backgroundColor: color,
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : 'none',
    borderRadius,
  };
  return <div style={style}>{children}</div>;
}
