/*
 * Drags a PullToRefresh down by touch and prints its markup twice, before and after the finger
 * lifts. It holds no expectations: the outcome is read from the console, where `data-s` shows the
 * status at that moment.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { PullToRefresh } from 'antd-mobile';
it('probe', async () => {
  const { container } = render(<div style={{ height: 300, overflow: 'auto' }}><PullToRefresh renderText={(s) => <span data-s={s}>{s}</span>} onRefresh={async () => {}} headHeight={70} threshold={70}><div>content</div></PullToRefresh></div>);
  const el = container.querySelector('.adm-pull-to-refresh')!;
  // Puts one touch point at height `y` into the three touch lists; from 10 to 400 the finger
  // travels 390 pixels, well past the threshold of 70.
  const t = (y: number) => ({ touches: [{ identifier: 0, clientX: 10, clientY: y, pageX: 10, pageY: y, target: el }], changedTouches: [{ identifier: 0, clientX: 10, clientY: y, pageX: 10, pageY: y, target: el }], targetTouches: [{ identifier: 0, clientX: 10, clientY: y, pageX: 10, pageY: y , target: el}] });
  fireEvent.touchStart(el, t(10));
  fireEvent.touchMove(el, t(60));
  fireEvent.touchMove(el, t(400));
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  console.log(container.innerHTML);
  fireEvent.touchEnd(el, t(400));
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  console.log(container.innerHTML);
});
