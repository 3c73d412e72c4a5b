/*
 * Tests the app bar, the back gesture wrapper and the controller binding inside a real page stack
 * rather than with a mocked navigator. Each test pushes pages on top of a root page, then compares
 * the remaining route names or the state of the controllers with what closing a page should leave
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageNavigator, PageStack, type RouteFactory } from '../../platform/navigation';
import { Get, Logic, usePageLogic } from '../../platform/state';
import { initScreenForTest } from '../../tessmark/screen_adapter/screen_test_setup';
import { CommonAppBar } from './app_bar/app_bar';
import { GetBindWidget } from './bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from './popGesture/common_pop_gesture_widget';

beforeAll(() => initScreenForTest());

/**
 * The closed flag makes the end of the controller's life visible to the tests; opened numbers the
 * instances.
 */
class FrameLogic extends Logic<{ opened: number }> {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * Builds a navigator from a table of page builders, starts it on root and renders it. A route
 * missing from the table, such as root itself, shows its own name as text.
 */
function stackWith(routes: Record<string, (pageId: string) => React.ReactNode>): PageNavigator {
  const nav = new PageNavigator();
  const factory: RouteFactory = (settings, pageId) => ({
    create: () => (routes[settings.name] ?? (() => settings.name))(pageId),
  });
  nav.start({ routeFactory: factory, initialRoute: { name: 'root', arguments: {} } });
  render(<PageStack navigator={nav} />);
  return nav;
}

const names = (nav: PageNavigator) => nav.getSnapshot().map((entry) => entry.route.name);

describe('CommonAppBar', () => {
  it('without a title shows an empty title and a back button that pops the top page', () => {
    const nav = stackWith({ bar: () => <CommonAppBar /> });
    // void discards push's result, so act gets a synchronous callback and the page is rendered
    // before the next line.
    act(() => void nav.push('bar'));
    expect(screen.getByRole('banner')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names(nav)).toEqual(['root']);
  });

  it('runs the back handler instead of popping, and shows the actions', () => {
    const back = vi.fn();
    const nav = stackWith({
      bar: () => <CommonAppBar title="标题" backHandler={back} actions={[<i key="a">分享</i>]} />,
    });
    act(() => void nav.push('bar'));
    expect(screen.getByText('标题')).toBeVisible();
    expect(screen.getByText('分享')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['root', 'bar']);
  });
});

describe('CommonPopGestureWidget', () => {
  it.each([
    ['with a pop handler: only the handler runs', true, ['root', 'page']],
    ['without one: the top page pops', false, ['root']],
  ])('%s', async (_case, withHandler, expected) => {
    const handler = vi.fn();
    const nav = stackWith({
      page: () => (
        <CommonPopGestureWidget popHandler={withHandler ? handler : undefined}>body</CommonPopGestureWidget>
      ),
    });
    act(() => void nav.push('page'));
    // The wrapper's callback answers false in both cases, because it has already run the handler
    // or popped the page itself. The container must not pop a second time, which the route names
    // below confirm.
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(handler).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(names(nav)).toEqual(expected);
  });
});

describe('GetBindWidget', () => {
  it('runs ready after the first frame, closes the controller when the page leaves, and a reopened page is fresh', () => {
    const opened: FrameLogic[] = [];
    const nav = stackWith({
      page: () => {
        // Runs when the page is created; opened.length is read before the push, so the first
        // controller gets 0 and the second 1.
        const logic = Get.putFind(new FrameLogic({ opened: opened.length }));
        opened.push(logic);
        return <GetBindWidget logic={logic}>page</GetBindWidget>;
      },
    });
    // The spy goes on the prototype because the controller does not exist until the page is
    // pushed.
    const ready = vi.spyOn(FrameLogic.prototype, 'onReady');
    act(() => void nav.push('page'));
    expect(ready).toHaveBeenCalledTimes(1);
    act(() => void nav.pop());
    expect(opened[0].closed).toBe(true);
    // Leaving the page must also remove the registration, otherwise the reopened page could find
    // the closed controller.
    expect(Get.isRegistered(FrameLogic)).toBe(false);
    act(() => void nav.push('page'));
    expect(opened[1]).not.toBe(opened[0]);
    expect(opened[1].state.opened).toBe(1);
    expect(opened[1].closed).toBe(false);
    act(() => void nav.pop());
  });

  it('two pages of one route each keep their own controller until they leave', () => {
    const opened: FrameLogic[] = [];
    // The view receives no controller as a prop; it has to find the one belonging to its own page.
    function View() {
      const logic = usePageLogic(FrameLogic);
      return <span>page {logic.state.opened}</span>;
    }
    const nav = stackWith({
      page: (pageId) => {
        // Registering under the page id keeps two controllers of the same class apart.
        const logic = Get.putPage(new FrameLogic({ opened: opened.length }), pageId);
        opened.push(logic);
        return (
          <GetBindWidget logic={logic}>
            <View />
          </GetBindWidget>
        );
      },
    });
    act(() => void nav.push('page'));
    act(() => void nav.push('page'));
    expect(opened[1]).not.toBe(opened[0]);
    // The upper page reads 1, its own controller's number; finding the lower page's controller
    // would give 0.
    expect(screen.getByText('page 1')).toBeInTheDocument();
    // The lower page leaves first: only its own controller closes.
    const lower = nav.getSnapshot()[1].route.id;
    // Removal by id takes a page out from beneath the top one, which a pop cannot do.
    act(() => void nav.removeById(lower));
    expect([opened[0].closed, opened[1].closed]).toEqual([true, false]);
    // With the lower page gone, the upper one has moved down to index 1, just above root, and its
    // id still leads to its controller.
    expect(Get.findInPage(FrameLogic, nav.getSnapshot()[1].route.id)).toBe(opened[1]);
    act(() => void nav.pop());
    expect(opened[1].closed).toBe(true);
  });
});
