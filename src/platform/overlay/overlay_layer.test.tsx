/*
 * Drives an OverlayManager and checks the DOM that OverlayLayer renders for it, on top of a real
 * PageNavigator whose pages are empty. Setup fakes the clock, opens /home, binds a new manager to
 * that navigator and renders the layer. Tests then call the manager or the navigator inside act,
 * and read the outcome from test ids, roles, styles and the promises the calls returned. Both
 * shared variables are replaced before each test, so open dialogs and pages do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageNavigator } from '../navigation';
import { OverlayLayer } from './overlay_layer';
import { OverlayManager } from './overlay_manager';
import type { OverlayRect } from './overlay_types';

let nav: PageNavigator;
let manager: OverlayManager;

beforeEach(() => {
  // The clock is faked before the manager exists, so timers set from here on move only with
  // advanceTimersByTime.
  vi.useFakeTimers();
  nav = new PageNavigator();
  // The factory knows every name and gives no load, so a push puts its page on the stack at once,
  // without waiting for code. /home is therefore already the top page when the manager is made.
  nav.start({ routeFactory: () => ({ create: () => null }), initialRoute: { name: '/home', arguments: {} } });
  manager = new OverlayManager(nav);
  render(<OverlayLayer manager={manager} />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the action inside act, so the React updates it causes are in the DOM before the next
 * assertion. The value leaves through a variable because the callback has a block body: if act
 * were handed a promise it would turn asynchronous and need awaiting. A promise from the action is
 * thus returned still pending.
 */
function run<T>(action: () => T): T {
  let value: T | undefined;
  act(() => {
    value = action();
  });
  return value as T;
}

function dialogs(): HTMLElement[] {
  return screen.queryAllByTestId('overlay-dialog');
}

/**
 * Throws when the tag is missing, so a test fails here with the tag's name rather than later on an
 * undefined element.
 */
function dialogByTag(tag: string): HTMLElement {
  const found = dialogs().find((d) => d.dataset.tag === tag);
  if (!found) throw new Error(`no dialog ${tag}`);
  return found;
}

/**
 * One dialog may hold several mask elements (an attached one with a highlight has four strips),
 * hence the first of the list. The callers here use custom dialogs.
 */
function tapMask(dialog: HTMLElement): void {
  fireEvent.click(within(dialog).getAllByTestId('overlay-mask')[0]);
}

// Settles pending promise callbacks.
async function flush(): Promise<void> {
  // Waiting one microtask inside act lets callbacks of an already resolved promise run. The fake
  // clock does not move, so no toast can time out here.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('toasts', () => {
  it('shows a toast for its display time, 2 s by default', () => {
    run(() => void manager.showToast('已复制'));
    expect(screen.getByRole('status')).toHaveTextContent('已复制');
    // 1999 ms and then 1 ms more pin the limit exactly: the toast is still there just before 2000
    // ms and gone at 2000 ms.
    run(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    run(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();

    run(() => void manager.showToast('请填写有效手机号', { displayTime: 3000 }));
    run(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    run(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets a new toast replace the one showing, ending the old one at once', async () => {
    const first = vi.fn();
    run(() => void manager.showToast('一').then(first));
    // At 1500 ms the first toast still has 500 ms left, so its promise can have resolved only
    // through the replacement. A timer left over from it would fire 500 ms into the second toast,
    // well within the 1999 ms checked below.
    run(() => vi.advanceTimersByTime(1500));
    run(() => void manager.showToast('二'));
    await flush();
    expect(first).toHaveBeenCalled();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('二');
    // The second toast keeps its own full time.
    run(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toHaveTextContent('二');
  });
});

describe('loading layer', () => {
  it('shows the given view over the given mask, replaces it when shown again and dismisses harmlessly', () => {
    // Dismissing with no loading layer open must neither throw nor leave anything showing.
    run(() => manager.dismissLoading());
    expect(manager.isShowing()).toBe(false);

    run(() => manager.showLoading({ view: <p>加载中</p>, maskColor: 'rgba(255, 255, 255, 0.44)' }));
    expect(screen.getByTestId('overlay-loading')).toHaveStyle({ background: 'rgba(255, 255, 255, 0.44)' });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(manager.isShowing({ kinds: ['loading'] })).toBe(true);

    // Shown again without a dismissal in between: the layer count stays 1, and the single
    // dismissal below is enough to clear it.
    run(() => manager.showLoading({ view: <p>查询报价</p> }));
    expect(screen.getAllByTestId('overlay-loading')).toHaveLength(1);
    expect(screen.getByText('查询报价')).toBeInTheDocument();

    run(() => manager.dismissLoading());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(manager.isShowing({ kinds: ['loading'] })).toBe(false);
  });
});

describe('custom dialogs', () => {
  it.each([
    ['center', 'center'],
    ['topCenter', 'flex-start'],
    ['bottomCenter', 'flex-end'],
  ] as const)('places an %s dialog with justify-content %s', (alignment, justify) => {
    run(() => void manager.show({ alignment, builder: () => <p>内容</p> }));
    expect(screen.getByRole('dialog').parentElement).toHaveStyle({ justifyContent: justify });
  });

  it('resolves with the result it is closed with by its own close, by tag or as the topmost', async () => {
    let closeOwn: (value?: string) => void = () => undefined;
    const own = run(() =>
      manager.show<string>({
        builder: (close) => {
          closeOwn = close;
          return <p>一</p>;
        },
      }),
    );
    const byTag = run(() => manager.show({ tag: 'panel', builder: () => <p>二</p> }));
    const topmost = run(() => manager.show({ builder: () => <p>三</p> }));

    // Without a tag the last opened dialog is closed. The next call picks 'panel' by tag, which
    // leaves the first dialog for its own close function.
    run(() => manager.dismiss({ result: 'top' }));
    await expect(topmost).resolves.toBe('top');
    run(() => manager.dismiss({ tag: 'panel', result: { keyBaseInfoBean: {} } }));
    await expect(byTag).resolves.toEqual({ keyBaseInfoBean: {} });
    run(() => closeOwn('own'));
    await expect(own).resolves.toBe('own');
    expect(dialogs()).toHaveLength(0);
    expect(run(() => manager.dismiss())).toBe(false);
  });

  it('closes on a mask tap without a result, but not on a tap inside, nor when told not to', async () => {
    const onDismiss = vi.fn();
    const closable = run(() => manager.show({ tag: 'a', onDismiss, builder: () => <button>内</button> }));
    // The click bubbles up from the button through the dialog's elements, and still must not count
    // as a mask tap.
    fireEvent.click(screen.getByText('内'));
    expect(dialogs()).toHaveLength(1);
    tapMask(dialogByTag('a'));
    await expect(closable).resolves.toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    run(() => void manager.show({ tag: 'b', clickMaskDismiss: false, builder: () => <p>规则</p> }));
    tapMask(dialogByTag('b'));
    expect(dialogs()).toHaveLength(1);
  });

  it('draws a mask view instead of the colour, and a tap beside the content counts as a mask tap', () => {
    run(
      () =>
        void manager.show({
          tag: 'panel',
          alignment: 'topCenter',
          maskView: <div data-testid="band" />,
          builder: () => <p>面板</p>,
        }),
    );
    expect(screen.getByTestId('band')).toBeInTheDocument();
    // The click is dispatched on the dialog box itself and not on the paragraph in it, which
    // stands for a tap beside the content.
    fireEvent.click(screen.getByRole('dialog'));
    expect(dialogs()).toHaveLength(0);
  });

  it('replaces an open dialog of the same tag, and an untagged keep-single one', async () => {
    const onDismiss = vi.fn();
    const old = run(() => manager.show({ tag: 'sheet', onDismiss, builder: () => <p>旧</p> }));
    run(() => void manager.show({ tag: 'sheet', builder: () => <p>新</p> }));
    await expect(old).resolves.toBeUndefined();
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByText('新')).toBeInTheDocument();

    run(() => void manager.show({ keepSingle: true, builder: () => <p>门店一</p> }));
    run(() => void manager.show({ builder: () => <p>说明</p> }));
    // The second keep-single dialog replaces the first even though another dialog was opened in
    // between. The plain dialog and the tagged one stay, so three remain open.
    run(() => void manager.show({ keepSingle: true, builder: () => <p>门店二</p> }));
    expect(screen.queryByText('门店一')).toBeNull();
    expect(screen.getByText('门店二')).toBeInTheDocument();
    expect(screen.getByText('说明')).toBeInTheDocument();
    expect(screen.getByText('新')).toBeInTheDocument();
  });

  it('opens a debounced dialog once for repeated requests within 300 ms', async () => {
    const build = vi.fn(() => <p>报价</p>);
    run(() => void manager.show({ debounce: true, builder: build }));
    // The window includes its end: a request exactly 300 ms after the first is still dropped, and
    // its promise resolves with undefined without the builder being called.
    run(() => vi.advanceTimersByTime(300));
    const dropped = run(() => manager.show({ debounce: true, builder: build }));
    await expect(dropped).resolves.toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);
    // Requests without the debounce are never dropped.
    run(() => void manager.show({ builder: build }));
    expect(dialogs()).toHaveLength(2);

    // Now 301 ms have passed since the first debounced request, and the next one opens. It would
    // be dropped if the refused request or the plain one at 300 ms had restarted the window.
    run(() => vi.advanceTimersByTime(1));
    run(() => void manager.show({ debounce: true, builder: build }));
    expect(dialogs()).toHaveLength(3);
  });
});

describe('page-bound dialogs', () => {
  it('hide while another page covers their page and show again when it is back on top', () => {
    run(() => void manager.show({ tag: 'bound', bindPage: true, builder: () => <p>面板</p> }));
    run(() => void manager.show({ tag: 'free', builder: () => <p>浮层</p> }));

    run(() => void nav.push('/picker'));
    expect(dialogByTag('bound')).toHaveStyle({ visibility: 'hidden' });
    expect(dialogByTag('bound')).toHaveAttribute('aria-hidden', 'true');
    expect(dialogByTag('free')).not.toHaveStyle({ visibility: 'hidden' });
    // Hidden dialogs still count as open, but dismissing the topmost skips them.
    expect(manager.isShowing({ tag: 'bound' })).toBe(true);
    // The first call closes 'free'. The second finds only the hidden 'bound' dialog and must leave
    // it open.
    run(() => manager.dismiss());
    run(() => manager.dismiss());
    expect(manager.isShowing({ tag: 'bound' })).toBe(true);

    run(() => nav.pop());
    expect(dialogByTag('bound')).not.toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByText('面板')).toBeInTheDocument();
  });

  it('close without a result when their page leaves the stack', async () => {
    run(() => void nav.push('/stepTwo'));
    const pageId = nav.topPageId() ?? '';
    const bound = run(() => manager.show({ bindPage: true, builder: () => <p>面板</p> }));
    run(() => void nav.push('/picker'));
    // The page is removed from under /picker, so its dialog is already hidden and the top page
    // does not change. The close has to come from the page leaving the stack.
    run(() => nav.removeById(pageId));
    await expect(bound).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('attached dialogs', () => {
  const header: OverlayRect = { left: 0, top: 60, width: 375, height: 40 };

  it('sits below its target, centred on it, with the highlighted area left out of the mask', () => {
    // Stretches the highlight from the screen's top edge to the header's bottom: top 0, height 60
    // + 40 = 100. That is why the strip above the hole is 0 px high and the one below starts at
    // 100 px.
    const highlightBuilder = vi.fn((r: OverlayRect) => ({
      left: r.left,
      top: 0,
      width: r.width,
      height: r.top + r.height,
    }));
    run(
      () =>
        void manager.showAttach({
          tag: 'sort',
          target: header,
          highlightBuilder,
          builder: () => <p>排序</p>,
        }),
    );
    expect(highlightBuilder).toHaveBeenCalledWith(header);
    // The dialog starts at the header's bottom edge, 60 + 40 = 100. Its centre is at 0 + 375 / 2 =
    // 187.5, and the 50% takes off half of its own width.
    expect(screen.getByRole('dialog').parentElement).toHaveStyle({ top: '100px' });
    expect(screen.getByRole('dialog')).toHaveStyle({ left: 'calc(187.5px - 50%)' });
    // The tap strips around the hole: nothing above it, the rest of the screen below it.
    const strips = screen.getAllByTestId('overlay-mask');
    expect(strips).toHaveLength(4);
    expect(strips[0]).toHaveStyle({ height: '0px' });
    expect(strips[1]).toHaveStyle({ top: '100px' });
    // No hit testing in jsdom: the layer itself must let taps through, only the strips take them.
    expect(dialogByTag('sort')).toHaveStyle({ pointerEvents: 'none' });
    strips.forEach((strip) => expect(strip).toHaveStyle({ pointerEvents: 'auto' }));
    fireEvent.click(strips[1]);
    expect(dialogs()).toHaveLength(0);
  });

  it('sits above a target element read when it opens', () => {
    const footer = document.createElement('div');
    document.body.appendChild(footer);
    // jsdom does no layout and would report a rectangle of zeros, so the element gets a fixed one.
    footer.getBoundingClientRect = () => new DOMRect(0, 600, 375, 67);
    run(
      () =>
        void manager.showAttach({ target: footer, alignment: 'topCenter', builder: () => <p>费用明细</p> }),
    );
    // The dialog's bottom edge must meet the target's top at 600 px. As `bottom` is measured from
    // the container's lower edge, that distance is its full height minus 600 px.
    expect(screen.getByRole('dialog').parentElement).toHaveStyle({ bottom: 'calc(100% - 600px)' });
    // Appended to the body by hand, outside the rendered tree, so it has to be removed by hand
    // too.
    footer.remove();
  });

  it('counts for the is-showing tests by kind and by tag', () => {
    run(() => void manager.showAttach({ tag: 'sort', target: header, builder: () => <p>排序</p> }));
    expect(manager.isShowing()).toBe(true);
    expect(manager.isShowing({ kinds: ['attach'] })).toBe(true);
    expect(manager.isShowing({ kinds: ['custom', 'loading'] })).toBe(false);
    expect(manager.isShowing({ tag: 'sort' })).toBe(true);
    expect(manager.isShowing({ tag: 'other' })).toBe(false);
  });
});

describe('dismissing the top layer and the system back', () => {
  it('closes the loading layer before the topmost dialog', () => {
    run(() => void manager.show({ builder: () => <p>弹窗</p> }));
    run(() => manager.showLoading({ view: <p>加载中</p> }));
    // Each call takes one layer: first the loading layer, with the dialog count still 1, then the
    // dialog.
    run(() => manager.dismissTop());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(dialogs()).toHaveLength(1);
    run(() => manager.dismissTop());
    expect(dialogs()).toHaveLength(0);
  });

  it('lets the system back close the topmost dialog instead of the page, unless the dialog forbids it', async () => {
    run(() => void nav.push('/stepTwo'));
    run(() => void manager.show({ tag: 'locked', backDismiss: false, builder: () => <p>锁定</p> }));
    run(() => void manager.show({ tag: 'sheet', builder: () => <p>车型</p> }));

    // maybePop works through a promise queue, so act is awaited here to let the back finish before
    // the checks.
    await act(() => nav.maybePop());
    expect(manager.isShowing({ tag: 'sheet' })).toBe(false);
    // The locked dialog uses up this back: it stays open, and the page under it is not popped
    // either.
    await act(() => nav.maybePop());
    expect(manager.isShowing({ tag: 'locked' })).toBe(true);
    expect(nav.topPage()?.route.name).toBe('/stepTwo');

    // backDismiss: false holds off the system back only; a dismissal from code still closes the
    // dialog. With none left open, the next back pops the page.
    run(() => manager.dismiss());
    await act(() => nav.maybePop());
    expect(nav.topPage()?.route.name).toBe('/home');
  });

  it('closes a dialog opened over a page that has gone when the back reaches the page below', async () => {
    run(() => void nav.push('/stepTwo'));
    run(() => void manager.show({ tag: 'older', builder: () => <p>旧</p> }));
    run(() => void nav.push('/picker'));
    run(() => void manager.show({ tag: 'newer', builder: () => <p>新</p> }));
    // Neither dialog is bound to a page, so 'newer' outlives /picker. The back that follows closes
    // it first, as the latest opened, and leaves both 'older' and /stepTwo in place.
    run(() => nav.pop());

    await act(() => nav.maybePop());
    expect(manager.isShowing({ tag: 'newer' })).toBe(false);
    expect(manager.isShowing({ tag: 'older' })).toBe(true);
    expect(nav.topPage()?.route.name).toBe('/stepTwo');
  });
});
