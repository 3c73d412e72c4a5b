/*
 * Shows the login or payment question as a modal dialog and reports the choice through the
 * prompt's `answer` callback. The `kind` field selects the texts and the test ids, and a payment
 * also displays its request as JSON.
 */
import type { CSSProperties } from 'react';
import type { PaymentRequest } from './host_methods';

/** A question the host puts to its user while the module waits for the answer. */
export type Prompt =
  | { kind: 'login'; answer: (yes: boolean) => void }
  | { kind: 'payment'; request: PaymentRequest; answer: (yes: boolean) => void };

/**
 * Fixed to all four edges, the mask covers the whole viewport and lies over the page's controls
 * while a question is open.
 */
const mask: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
};
const dialog: CSSProperties = { background: '#fff', borderRadius: 8, padding: 16, width: 300, fontSize: 14 };
const row: CSSProperties = { display: 'flex', gap: 8, marginTop: 14 };

/**
 * The dialog does not close itself: a button only calls `answer`, and whoever renders the prompt
 * has to remove it. Test ids follow the kind, so a login gives `prompt-login`, `prompt-login-yes`
 * and `prompt-login-no`.
 */
export function PromptDialog({ prompt }: { prompt: Prompt }) {
  const isLogin = prompt.kind === 'login';
  return (
    <div style={mask} data-testid={`prompt-${prompt.kind}`}>
      <div style={dialog}>
        <div style={{ fontWeight: 600 }}>{isLogin ? '宿主登录' : '宿主支付'}</div>
        {prompt.kind === 'payment' && (
          <pre style={{ fontSize: 12, whiteSpace: 'pre-wrap' }}>
            {JSON.stringify(prompt.request, null, 2)}
          </pre>
        )}
        <div style={row}>
          <button type="button" data-testid={`prompt-${prompt.kind}-yes`} onClick={() => prompt.answer(true)}>
            {isLogin ? '登录成功' : '支付成功'}
          </button>
          <button type="button" data-testid={`prompt-${prompt.kind}-no`} onClick={() => prompt.answer(false)}>
            {isLogin ? '取消登录' : '支付失败'}
          </button>
        </div>
      </div>
    </div>
  );
}
