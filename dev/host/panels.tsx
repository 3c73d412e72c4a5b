/*
 * Supplies the visual pieces of the host page: a titled box, a log list, a button and a checkbox.
 * They hold no state; values come in through props and clicks go out through callbacks, so the
 * caller owns whatever is shown. The log list is built on the titled box, and the test ids passed
 * in end up on the elements for tests to find.
 */
import type { CSSProperties, ReactNode } from 'react';

const box: CSSProperties = {
  background: '#fff',
  border: '1px solid #d0d5dd',
  borderRadius: 6,
  padding: 8,
  marginBottom: 10,
};
const title: CSSProperties = { fontWeight: 600, fontSize: 13, marginBottom: 6 };
/**
 * Recorded JSON can be one long run without spaces; `break-all` lets it wrap inside the panel.
 */
const entryStyle: CSSProperties = {
  fontFamily: 'monospace',
  fontSize: 11,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  borderTop: '1px solid #eef0f3',
  padding: '3px 0',
  margin: 0,
};

export function Section({
  heading,
  testId,
  children,
}: {
  heading: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <section style={box} data-testid={testId}>
      <div style={title}>{heading}</div>
      {children}
    </section>
  );
}

/** A list of recorded values, newest last, each as JSON. */
export function LogPanel({
  heading,
  testId,
  entries,
}: {
  heading: string;
  testId: string;
  entries: unknown[];
}) {
  // The count in the heading follows the list: three entries under "Pay" read "Pay (3)". Index
  // keys suit a list that grows at its end, since earlier entries keep their positions.
  return (
    <Section heading={`${heading} (${entries.length})`} testId={testId}>
      <div style={{ maxHeight: 180, overflowY: 'auto' }}>
        {entries.map((entry, index) => (
          <pre key={index} style={entryStyle} data-testid={`${testId}-entry`}>
            {JSON.stringify(entry)}
          </pre>
        ))}
      </div>
    </Section>
  );
}

const button: CSSProperties = { margin: '0 6px 6px 0', padding: '4px 8px', fontSize: 12 };

export function HostButton({
  label,
  testId,
  onClick,
}: {
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button type="button" style={button} data-testid={testId} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The box shows `checked` as given, so a click has a lasting effect only if `onChange` leads the
 * caller to pass the new value back.
 */
export function Toggle(props: {
  label: string;
  testId: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label style={{ display: 'block', fontSize: 12, margin: '4px 0' }}>
      <input
        type="checkbox"
        data-testid={props.testId}
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
      />{' '}
      {props.label}
    </label>
  );
}
