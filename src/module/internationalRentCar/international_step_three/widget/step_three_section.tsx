import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import {
  StepThreeSectionType,
  stepThreeSectionTitle,
  StepThreeSectionTypeBean,
} from '../../../../data/bean/step_three/step_three_section_type_bean';
import { designUnitStyle, dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import './step_three.css';

/** A section's report of where it lies on screen (the page's tabs use it). */
export type SectionPositionCallback = (section: StepThreeSectionTypeBean) => void;

/** The marker of the page's scrolling column: sections watch it to report again when anything above grows. */
export const sectionColumnAttribute = 'data-step-three-column';

/**
 * Reports the section's global top-left and size after its first frame, and again after any change of its
 * own size or of the page column's (a section above grew), at most once a frame.
 */
export function useSectionReport(
  type: StepThreeSectionType,
  onPosition: SectionPositionCallback | undefined,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const listener = useRef(onPosition);
  useLayoutEffect(() => {
    listener.current = onPosition;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let frame: number | undefined;
    const report = () => {
      frame = undefined;
      const rect = element.getBoundingClientRect();
      const section = new StepThreeSectionTypeBean();
      section.type = type;
      section.name = stepThreeSectionTitle[type];
      section.offset = { x: rect.left, y: rect.top };
      section.size = { width: rect.width, height: rect.height };
      listener.current?.(section);
    };
    const schedule = () => {
      if (frame === undefined) frame = requestAnimationFrame(report);
    };
    schedule();
    if (typeof ResizeObserver === 'undefined') return () => cancel(frame);
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    const column = element.closest(`[${sectionColumnAttribute}]`);
    if (column) observer.observe(column);
    return () => {
      observer.disconnect();
      cancel(frame);
    };
  }, [type]);
  return ref;
}

function cancel(frame: number | undefined): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
}

/** The white card of a section: 32 in from both screen sides, 20 below the section above. */
export function SectionCard({
  children,
  padding,
  sectionRef,
}: {
  children: ReactNode;
  padding: CSSProperties['padding'];
  sectionRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={sectionRef} className="st-card" style={{ ...designUnitStyle('--st-dp'), padding }}>
      {children}
    </div>
  );
}

/** A section that draws nothing still reports where it would lie. */
export function EmptySection({ sectionRef }: { sectionRef: RefObject<HTMLDivElement | null> }) {
  return <div ref={sectionRef} />;
}

/** The plain section title row. */
export function InternationalStepThreeTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ height: dp(100), display: 'flex', alignItems: 'center' }}>
      <span style={CommonTextStyles.medium32Color333333DarkCCCCCCStyle}>{title}</span>
    </div>
  );
}

/** A small picture of the module's assets. */
export function Icon({
  src,
  size,
  style,
  className,
}: {
  src: string;
  size: number;
  style?: CSSProperties;
  /** A class of the page's stylesheet for its margins. */
  className?: string;
}) {
  return (
    <img
      src={src}
      alt=""
      className={className ? `st-icon ${className}` : 'st-icon'}
      style={{ width: size, height: size, ...style }}
    />
  );
}

/** A box that is tapped like a button, without the browser's button look. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
