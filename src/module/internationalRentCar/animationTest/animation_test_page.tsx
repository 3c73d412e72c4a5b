/*
 * Draws a text box whose row grows as lines are typed. Each change stores the text, which also
 * fills a hidden copy; a layout effect measures that copy and stores the row height that
 * inputHeightFor gives. The row is sized before the browser paints, so a new line and its extra
 * height appear together.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StandardAppBar } from '../../../common/widget/app_bar/standard_app_bar';
import { inputHeightFor, minInputHeight } from './input_height';

/**
 * Shared by the textarea and the hidden copy: the measured height fits the box only while both use
 * the same font and line height.
 */
const textFont: CSSProperties = { fontSize: 16, lineHeight: 'normal', fontFamily: 'inherit' };

/** Demo page: a text box that grows with its lines, from 48 up to 200 pixels. */
export function AnimationTestPage() {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(minInputHeight);
  const measure = useRef<HTMLDivElement>(null);

  // The text laid out without a width limit: only its lines count. A trailing line break opens a line.
  useLayoutEffect(() => {
    // A text measured at 60 pixels gives 76; one at 20 gives 36, which is raised to 48. Without an
    // element to measure, the height counts as 0 and the minimum results.
    setHeight(inputHeightFor(measure.current?.getBoundingClientRect().height ?? 0));
  }, [text]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StandardAppBar title="Adjustable Input Field" />
      <div style={{ padding: 16 }}>
        <div
          data-testid="adjustable-input"
          style={{ height, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
        >
          <IconButton label="添加" path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
          <textarea
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{
              ...textFont,
              flex: 1,
              alignSelf: 'stretch',
              border: 'none',
              outline: 'none',
              resize: 'none',
              padding: '8px 16px',
              background: 'transparent',
            }}
          />
          <IconButton label="发送" path="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
        </div>
        <div
          ref={measure}
          aria-hidden="true"
          style={{
            ...textFont,
            position: 'absolute',
            visibility: 'hidden',
            whiteSpace: 'pre',
            left: 0,
            top: 0,
          }}
        >
          {text.endsWith('\n') || text === '' ? `${text}\u200b` : text}
        </div>
      </div>
    </div>
  );
}

/**
 * The drawing is hidden from assistive technology, so `label` is the button's only accessible
 * name.
 */
function IconButton({ label, path }: { label: string; path: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{ border: 'none', background: 'transparent', padding: 12 }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path fill="#757575" d={path} />
      </svg>
    </button>
  );
}
