/*
 * Offers a form that sends one GET or POST through the gateway client and shows the result, the
 * error and a count of finished calls. The fields are kept as text in component state, and the
 * query and body are parsed only when the request is sent. The outcome is replaced in a single
 * update after the call returns, so the count, result and error on screen change together.
 */
import { useState, type CSSProperties } from 'react';
import { Environment } from '../../src/app/request/environment/environment';
import { HttpCallBack } from '../../src/app/request/request/http/base/http_callback';
import { InternationalRentCarHttp } from '../../src/app/request/request/http/internationalRentCar/international_rentcar_http';
import { stringifyJson, parseJson, type JsonValue } from '../../src/platform/json/json';

interface Outcome {
  /**
   * Counts finished calls, so a new outcome can be told from the previous one even when both show
   * the same text.
   */
  n: number;
  result: string;
  error: string;
}

const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  fontSize: 14,
  padding: 6,
  marginTop: 4,
};
const button: CSSProperties = { fontSize: 15, padding: '8px 14px', marginRight: 8, marginTop: 8 };

/**
 * Blank text gives undefined, and so does JSON that is not an object, such as [1], 5 or null; the
 * request then goes out without a query. Arrays and null need their own checks because typeof
 * reports "object" for them too.
 */
function readMap(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return undefined;
  const value = parseJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** One request at a time through the module's gateway client, with what came back. */
export function HarnessPage() {
  const [method, setMethod] = useState<'GET' | 'POST'>('GET');
  const [path, setPath] = useState('Address/Continents');
  const [query, setQuery] = useState('');
  const [body, setBody] = useState('{}');
  const [showMessage, setShowMessage] = useState(true);
  const [showProgress, setShowProgress] = useState(true);
  const [outcome, setOutcome] = useState<Outcome>({ n: 0, result: '', error: '' });

  const send = async () => {
    // Fresh for each send, so the error text of an earlier call does not stay on screen after a
    // success.
    let error = '';
    const callback = new HttpCallBack<JsonValue>({
      onError: (e) => {
        // A message "timeout" with code 5 shows as "timeout (5)"; a code of 0 is shown too, as
        // only undefined drops the brackets.
        error = `${e.message}${e.code === undefined ? '' : ` (${e.code})`}`;
      },
    });
    const http = InternationalRentCarHttp.getInstance();
    // The query field counts only for GET, and the body field and the message switch only for
    // POST. A wholly empty body field is parsed as the JSON text null.
    const result =
      method === 'GET'
        ? await http.get(path, { callback, isShowProgress: showProgress, query: readMap(query) })
        : await http.post(path, parseJson(body || 'null'), {
            callback,
            isShowMessage: showMessage,
            isShowProgress: showProgress,
          });
    // Counts from the latest state and not from the one this send was created with, so overlapping
    // sends each add one.
    setOutcome((o) => ({
      n: o.n + 1,
      result: result === undefined ? '(无结果)' : stringifyJson(result),
      error,
    }));
  };

  return (
    <div style={{ padding: 16, fontSize: 14, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <h3 style={{ margin: '0 0 8px' }}>网关联调</h3>
      <div data-testid="env">环境 {Environment.env}</div>
      <label>
        <select
          aria-label="method"
          value={method}
          onChange={(e) => setMethod(e.target.value as 'GET' | 'POST')}
        >
          <option>GET</option>
          <option>POST</option>
        </select>
      </label>
      <input aria-label="path" style={field} value={path} onChange={(e) => setPath(e.target.value)} />
      <input
        aria-label="query"
        placeholder='查询 {"key":"…"}'
        style={field}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <textarea
        aria-label="body"
        rows={2}
        style={field}
        value={body}
        onChange={(e) => setBody(e.target.value)}
      />
      <label>
        <input type="checkbox" checked={showMessage} onChange={(e) => setShowMessage(e.target.checked)} />{' '}
        显示消息
      </label>{' '}
      <label>
        <input type="checkbox" checked={showProgress} onChange={(e) => setShowProgress(e.target.checked)} />{' '}
        显示加载
      </label>
      <div>
        <button type="button" style={button} onClick={() => void send()}>
          发送
        </button>
      </div>
      <div data-testid="calls" style={{ marginTop: 12 }}>
        完成 {outcome.n}
      </div>
      <div data-testid="error" style={{ color: '#F44336', marginTop: 4 }}>
        {outcome.error}
      </div>
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', marginTop: 4 }}>
        {outcome.result}
      </pre>
    </div>
  );
}
