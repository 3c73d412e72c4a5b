/*
 * Drives a page stack through its public calls and checks the entries in its snapshot, the
 * promises that pushes and dialogs return, the events observers receive and what `PageStack`
 * draws. The tests start navigators of their own on a root page and a small route table, so no
 * stack carries over from one test to the next. Fake timers stand in where a delay is measured,
 * and `act` wraps many of the stack changes so that React has drawn them before the next check.
 * The last group hands the navigator the real `window`, so pushes and backs there also move the
 * session history, which the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { installAppLifecycleHooks } from './app_lifecycle';
import { useWillPop } from './page_context';
import { PageNavigator } from './page_navigator';
import { PageStack } from './page_stack';
import type { NavigatorObserver, NavRoute, RouteFactory } from './route_types';

const known = new Set(['/root', 'A', 'B', 'C']);
/**
 * A name outside `known` yields undefined, the answer for a route the table does not have; the
 * tests that open `/module/notBuiltYet` rely on it.
 */
const factory: RouteFactory = (settings) =>
  known.has(settings.name) ? { create: () => <p>page {settings.name}</p> } : undefined;

/**
 * Gives the navigator no `historyHost`; the browser history tests below use `startedWithHistory`
 * instead.
 */
function started(routeFactory: RouteFactory = factory): PageNavigator {
  const nav = new PageNavigator();
  nav.start({ routeFactory, initialRoute: { name: '/root', arguments: {} } });
  return nav;
}

const names = (nav: PageNavigator) => nav.getSnapshot().map((entry) => entry.route.name);

describe('PageNavigator stack operations', () => {
  it('push resolves with the result the page is popped with; the root page is never popped', async () => {
    const nav = started();
    const result = nav.push<string>('A', { id: 1 });
    expect(nav.getSnapshot()[1].route).toMatchObject({ name: 'A', arguments: { id: 1 }, kind: 'page' });
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    // Only the root is left, so the pop is refused with false and the snapshot keeps its one
    // entry.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/root']);
  });

  it('gives unique page ids and removes a page by id, settling it without a result', async () => {
    const nav = started();
    const a = nav.push('A');
    const aId = nav.topPageId();
    void nav.push('B');
    const bId = nav.topPageId();
    expect(new Set([nav.getSnapshot()[0].route.id, aId, bId]).size).toBe(3);
    // A lies under B here: taking it out must leave B on top, and whoever awaits A's push gets
    // undefined instead of waiting for ever. A second removal with the same id finds nothing and
    // returns false.
    expect(nav.removeById(aId!)).toBe(true);
    expect(names(nav)).toEqual(['/root', 'B']);
    expect(nav.topPageId()).toBe(bId);
    await expect(a).resolves.toBeUndefined();
    expect(nav.removeById(aId!)).toBe(false);
  });

  it.each([
    ['a page in the stack', 'A', ['/root', 'A']],
    ['the root page', '/root', ['/root']],
    ['a name not in the stack: stops at the root', 'missing', ['/root']],
  ])('popUntil %s', async (_case, target, expected) => {
    // Before `popUntil` the stack is /root, A, B, a dialog, C. With target A the call has to go
    // through C, the dialog and B, and with an unknown name it ends at the root instead of
    // emptying the stack.
    const nav = started();
    void nav.push('A');
    const b = nav.push('B');
    void nav.showDialog({ builder: () => 'dialog' });
    void nav.push('C');
    nav.popUntil(target);
    expect(names(nav)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
  });

  it('replaces the top page 100 ms after pushing the new one, yielding the new page result', async () => {
    vi.useFakeTimers();
    try {
      const nav = started();
      const a = nav.push('A');
      const b = nav.pushReplacingTop<string>('B');
      expect(names(nav)).toEqual(['/root', 'A', 'B']);
      // At 99 ms both pages are still in the stack; the next millisecond takes A out from under B.
      // A's push then settles with undefined, while B's promise stays open until B itself is
      // popped with 'done'.
      vi.advanceTimersByTime(99);
      expect(names(nav)).toEqual(['/root', 'A', 'B']);
      vi.advanceTimersByTime(1);
      expect(names(nav)).toEqual(['/root', 'B']);
      await expect(a).resolves.toBeUndefined();
      nav.pop('done');
      await expect(b).resolves.toBe('done');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['push', (nav: PageNavigator) => nav.push('/module/notBuiltYet', { x: 1 })],
    ['pushReplacingTop', (nav: PageNavigator) => nav.pushReplacingTop('/module/notBuiltYet')],
  ])('%s of a route the table does not know opens nothing and keeps the top page', async (_op, open) => {
    vi.useFakeTimers();
    try {
      const nav = started();
      void nav.push('A');
      render(<PageStack navigator={nav} />);
      const result = open(nav);
      act(() => {
        // Ten times the 100 ms after which `pushReplacingTop` removes the page under the new one,
        // so a removal of A that was scheduled despite the unknown route would show here.
        vi.advanceTimersByTime(1000);
      });
      expect(names(nav)).toEqual(['/root', 'A']);
      expect(screen.getByText('page A')).toBeVisible();
      await expect(result).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows an empty screen for a first route the table does not know', () => {
    // This table knows no route, not even the root's. Unlike a later push, the first route still
    // gets its element in the document, with nothing inside.
    const nav = started(() => undefined);
    render(<PageStack navigator={nav} />);
    expect(document.querySelector('[data-route="/root"]')).toBeEmptyDOMElement();
  });

  it('creates a lazily loaded page only when it is still in the stack', async () => {
    const created: string[] = [];
    let release: () => void = () => undefined;
    // One promise serves as the code of the root, A and B alike, so a single `release` finishes
    // their loading together. The executor runs synchronously, so `release` is already the real
    // resolver when this line ends.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const nav = started((settings) => ({
      load: () => loaded,
      create: () => {
        created.push(settings.name);
        return <p>lazy {settings.name}</p>;
      },
    }));
    void nav.push('A');
    void nav.push('B');
    // B leaves while its code is still loading, so its `create` must not run once the promise
    // resolves; `created` ends as /root and A.
    nav.removeById(nav.topPageId()!);
    render(<PageStack navigator={nav} />);
    // The async form of `act` also waits for the promise callbacks and the rendering that follow
    // the release.
    await act(async () => release());
    expect(created).toEqual(['/root', 'A']);
    expect(screen.getByText('lazy A')).toBeVisible();
  });
});

describe('PageNavigator observers and page events', () => {
  it('tells navigator observers about push, pop and removal, each observer once', () => {
    const nav = started();
    const calls: string[] = [];
    const line = (route: NavRoute, other: NavRoute | undefined) => `${route.name}/${other?.name}`;
    const observer: NavigatorObserver = {
      didPush: (route, previous) => calls.push(`push ${line(route, previous)}`),
      didPop: (route, previous) => calls.push(`pop ${line(route, previous)}`),
      didRemove: (route, previous) => calls.push(`remove ${line(route, previous)}`),
    };
    nav.addObserver(observer);
    // Added twice on purpose: a second registration must not double the lines in `calls`.
    nav.addObserver(observer);
    void nav.push('A');
    void nav.push('B');
    nav.pop();
    void nav.push('C');
    // Index 1 is A, with C above it. The removal reports the page below the removed one, so the
    // line reads A, a slash, then /root.
    nav.removeById(nav.getSnapshot()[1].route.id);
    expect(calls).toEqual(['push A//root', 'push B/A', 'pop B/A', 'push C/A', 'remove A//root']);
  });

  it('sends page push, pop, show, hide, foreground and background to global observers', () => {
    const nav = started();
    const events: string[] = [];
    const tell = (kind: string) => (route: NavRoute) => events.push(`${kind} ${route.name}`);
    nav.addGlobalObserver({
      onPagePush: tell('push'),
      onPagePop: tell('pop'),
      onPageShow: tell('show'),
      onPageHide: tell('hide'),
      onForeground: tell('foreground'),
      onBackground: tell('background'),
    });
    const uninstall = installAppLifecycleHooks(nav);
    // The lifecycle hook reads `visibilityState` when the event arrives, so the getter is mocked
    // first and the event dispatched by hand after it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    try {
      void nav.push('A');
      // Opening and closing the dialog adds nothing to `events`: A is not hidden by it and no push
      // or pop is reported.
      void nav.showDialog({ builder: () => 'a dialog is no page' });
      nav.pop();
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      visibility.mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      nav.pop();
    } finally {
      // Runs also when a step above throws; otherwise the listener would stay on the shared
      // document and keep calling this navigator in later tests.
      uninstall();
    }
    // The order matters as well as the content: a push is reported before the old page hides and
    // the new one shows, and a popped page hides and pops before the page below shows. Background
    // and foreground reach A, the top page, and not /root.
    expect(events).toEqual([
      'push A',
      'hide /root',
      'show A',
      'background A',
      'foreground A',
      'hide A',
      'pop A',
      'show /root',
    ]);
  });

  it('a page observer added while its page is on top is told it is shown at once', () => {
    const nav = started();
    const rootId = nav.topPageId()!;
    const seen: string[] = [];
    nav.addPageObserver(rootId, { onPageShow: () => seen.push('show'), onPageHide: () => seen.push('hide') });
    void nav.push('A');
    nav.pop();
    // The first 'show' comes from adding the observer, the 'hide' from pushing A over the root,
    // and the last 'show' from popping A again.
    expect(seen).toEqual(['show', 'hide', 'show']);
  });
});

describe('PageNavigator dialog routes', () => {
  it('awaits the result a dialog closes with and keeps the page below visible', async () => {
    const nav = started();
    void nav.push('A');
    const answer = nav.showDialog<boolean>({
      // What is passed to `close` becomes the value `showDialog` resolves with.
      builder: (close) => <button onClick={() => close(true)}>ok</button>,
    });
    render(<PageStack navigator={nav} />);
    expect(screen.getByText('page A')).toBeVisible();
    // The dialog is the topmost entry of the snapshot, at index 2, yet `topPageId` names the page
    // under it, A at index 1.
    expect(nav.topPageId()).toBe(nav.getSnapshot()[1].route.id);
    fireEvent.click(screen.getByText('ok'));
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(['/root', 'A']);
  });

  // The columns are the options, whether a barrier tap closes and whether a back closes. In the
  // second row the back follows `barrierDismissible`, since `backDismissible` is not given; the
  // third row sets the two apart.
  it.each([
    [{}, true, true],
    [{ barrierDismissible: false }, false, false],
    [{ barrierDismissible: false, backDismissible: true }, false, true],
  ])('with %o a barrier tap closes: %s, the back closes: %s', async (options, byBarrier, byBack) => {
    const nav = started();
    void nav.showDialog({ ...options, builder: () => 'content' });
    render(<PageStack navigator={nav} />);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.getSnapshot()).toHaveLength(byBarrier ? 1 : 2);
    // The back is tried only where the tap left the dialog open. In the first row the tap has
    // already closed it and the root stands alone.
    if (!byBarrier) expect(await act(() => nav.maybePop())).toBe(byBack);
    if (!byBarrier) expect(nav.getSnapshot()).toHaveLength(byBack ? 1 : 2);
  });

  it('removing a page removes the dialogs opened over it', async () => {
    const nav = started();
    void nav.push('A');
    const aId = nav.topPageId()!;
    const dialog = nav.showDialog({ builder: () => 'over A' });
    void nav.push('B');
    // The dialog was opened while A was the top page, so it leaves together with A and settles
    // with undefined. B was pushed later and stays.
    nav.removeById(aId);
    expect(names(nav)).toEqual(['/root', 'B']);
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('PageStack', () => {
  it('keeps covered pages mounted with their state, hidden and inert', () => {
    // The count lives in component state, which an unmount would reset to 0. Finding 'count 1'
    // after B has covered and uncovered the page therefore shows that it stayed mounted.
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    const nav = started((settings) => ({ create: () => (settings.name === 'A' ? <Counter /> : <p>B</p>) }));
    void nav.push('A');
    render(<PageStack navigator={nav} />);
    fireEvent.click(screen.getByText('count 0'));
    // `void` keeps the callback from returning the push's promise, which `act` would take for an
    // async callback that has to be awaited.
    act(() => void nav.push('B'));
    const counter = screen.getByText('count 1');
    expect(counter).not.toBeVisible();
    expect(counter.closest('[inert]')).not.toBeNull();
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it.each([
    ['loads', true, 'lazy A'],
    ['fails to load', false, ''],
  ])(
    'keeps the page below in front while the code of a page loads, then draws it when it %s',
    async (_n, ok, text) => {
      let finish: () => void = () => undefined;
      // `finish` settles the page's code either way: it resolves in the first row and rejects with
      // an error in the second.
      const code = new Promise<void>(
        (resolve, reject) => (finish = ok ? resolve : () => reject(new Error('offline'))),
      );
      const nav = started((settings) =>
        settings.name === 'A'
          ? { load: () => code, create: () => <p>lazy A</p> }
          : { create: () => <p>page {settings.name}</p> },
      );
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      render(<PageStack navigator={nav} />);
      act(() => void nav.push('A'));
      expect(document.querySelector('[data-route="A"]')).toBeNull();
      expect(screen.getByText('page /root')).toBeVisible();
      await act(async () => finish());
      // A failed load still brings the page to the front, only empty, and covers the root page;
      // the stack does not stay on the page below.
      expect(document.querySelector('[data-route="A"]')?.textContent).toBe(text);
      expect(screen.getByText('page /root')).not.toBeVisible();
    },
  );

  it('draws a push at once when asked to, rather than in a later slice', () => {
    const nav = started();
    render(<PageStack navigator={nav} />);
    // Outside act on purpose: the push's sliced render waits for the scheduler.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void nav.push('A');
    // The push has not reached the document yet, so the page found after `drawNow` was drawn by
    // that call.
    expect(screen.queryByText('page A')).toBeNull();
    act(() => nav.drawNow());
    expect(screen.getByText('page A')).toBeVisible();
    expect(screen.getByText('page /root')).not.toBeVisible();
  });

  it('draws a page pushed while the stack itself is first drawn', () => {
    function PushesOnMount() {
      // React runs a child's effects before its parent's, so this push can come before the effects
      // of `PageStack` itself have run; B must still appear.
      useEffect(() => void nav.push('B'), []);
      return <p>page A</p>;
    }
    const nav = started((settings, id) =>
      settings.name === 'A' ? { create: () => <PushesOnMount /> } : factory(settings, id),
    );
    void nav.push('A');
    render(<PageStack navigator={nav} />);
    expect(screen.getByText('page B')).toBeInTheDocument();
    expect(names(nav)).toEqual(['/root', 'A', 'B']);
  });
});

describe('system back through browser history', () => {
  // Has to be called before the step back, since a listener added after the event would wait for
  // ever.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // A page that refuses to be popped by the system back and reports through `onAsked` that it was
  // asked.
  function Guarded({ onAsked }: { onAsked: () => void }) {
    useWillPop(() => {
      onAsked();
      return false;
    });
    return <p>guarded</p>;
  }

  function startedWithHistory(onAsked: () => void = () => undefined): PageNavigator {
    const nav = new PageNavigator();
    // Adds the guarded page in front of the shared table; other names go on to `factory`.
    const routeFactory: RouteFactory = (settings) =>
      settings.name === 'guarded' ? { create: () => <Guarded onAsked={onAsked} /> } : factory(settings, '');
    nav.start({ routeFactory, initialRoute: { name: '/root', arguments: {} }, historyHost: window });
    render(<PageStack navigator={nav} />);
    return nav;
  }

  async function browserBack(): Promise<void> {
    await act(async () => {
      const wait = popped();
      window.history.back();
      await wait;
      // At popstate the work has only begun: the page is asked asynchronously, and a refusal then
      // puts the history entry back. The short wait lets both finish before the test looks.
      await settle();
    });
  }

  it('keeps one history entry per stack entry; a browser back pops one page, a pop moves history back', async () => {
    const nav = startedWithHistory();
    // Lengths are compared with this value rather than with fixed numbers, because the tests share
    // one window and its history.
    const before = window.history.length;
    act(() => {
      void nav.push('A');
      void nav.push('B');
    });
    expect(window.history.length).toBe(before + 2);
    await browserBack();
    expect(names(nav)).toEqual(['/root', 'A']);
    act(() => void nav.pop());
    // The pop moves history back by itself, and that traversal finishes later, so the next push
    // has to wait for it.
    await act(settle);
    expect(names(nav)).toEqual(['/root']);
    // History is back at the root entry: the next push reuses the entry after it.
    act(() => void nav.push('C'));
    // A and B had brought the length to `before` + 2. Pushing C from the root entry drops both
    // forward entries and adds one, hence `before` + 1; from A's entry it would have been `before`
    // + 2.
    expect(window.history.length).toBe(before + 1);
  });

  it('asks the top page before a browser back and restores the history entry when it refuses', async () => {
    const asked = vi.fn();
    const nav = startedWithHistory(asked);
    act(() => {
      void nav.push('A');
      void nav.push('guarded');
    });
    // Kept for comparison by content: the entry put back after a refusal carries a newly made
    // state object with the same session and index.
    const top = window.history.state as unknown;
    // The back lands on A's entry, index 1, while the stack still needs index 2. The guarded page
    // is asked once, refuses, and the entry for index 2 is pushed again.
    await browserBack();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/root', 'A', 'guarded']);
    expect(window.history.state).toEqual(top);
    // A second back asks the page again, so a refusal does not use up the guard.
    await browserBack();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
