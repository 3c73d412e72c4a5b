/*
 * Checks which shortcuts the developer menu shows with and without a host, and where they lead.
 * Three tests render the page directly; the last one runs it in a real page stack, so that a tap
 * goes through the navigator. Whether the page is in the host is decided by mocking Environment or
 * by installing no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Environment } from '../../app/request/environment/environment';
import { installNoHost } from '../../platform/channel/testing/fake_host';
import { navigator, PageStack } from '../../platform/navigation';
import { initScreenForTest } from '../../tessmark/screen_adapter/screen_test_setup';
import { createKivBasePage } from './kiv_base_page_view';

beforeAll(() => initScreenForTest());

// The shortcuts, not the app bar's back button.
const menuRows = () => screen.queryAllByRole('button').filter((row) => !row.hasAttribute('aria-label'));

/**
 * The spy must be in place before the render, because the page asks for the answer as it starts.
 * The wait runs inside act so that the redraw it causes is done on return.
 */
async function openHome(inHost: boolean): Promise<void> {
  const load = vi.spyOn(Environment, 'loadIsRunPackage').mockResolvedValue(inHost);
  render(<>{createKivBasePage('test-page')}</>);
  // The page's answer, then the timer it updates in, queued before this one: no race with a slow machine.
  await act(async () => {
    await load.mock.results[0]?.value;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('KivBasePage', () => {
  it('stand-alone lists exactly the four shortcuts, in order', async () => {
    await openHome(false);
    expect(menuRows().map((row) => row.textContent)).toEqual([
      '海外 step one',
      '海外租车-订单列表',
      '动画测试',
      '测试页面',
    ]);
    expect(screen.getByText('海外租车')).toBeVisible();
  });

  it('without any host to ask has the shortcuts in its first frame', () => {
    installNoHost();
    // Nothing is awaited between render and check, so rows that arrived with the asynchronous
    // answer would come too late to count.
    render(<>{createKivBasePage('first-frame')}</>);
    expect(menuRows()).toHaveLength(4);
  });

  it('inside the host lists none', async () => {
    // The list also starts out empty, so the check proves something only after openHome has let
    // the answer through.
    await openHome(true);
    expect(menuRows()).toEqual([]);
  });

  it('each shortcut pushes its route without arguments', async () => {
    vi.spyOn(Environment, 'loadIsRunPackage').mockResolvedValue(false);
    navigator.start({
      routeFactory: (settings, id) => ({
        // Pushed routes get no page from this factory; the test reads just their name and
        // arguments.
        create: () => (settings.name === '/module/testHomepage' ? createKivBasePage(id) : null),
      }),
      initialRoute: { name: '/module/testHomepage', arguments: {} },
    });
    render(<PageStack />);
    await screen.findByText('海外 step one');
    const routes: unknown[] = [];
    for (const title of ['海外 step one', '海外租车-订单列表', '动画测试', '测试页面']) {
      fireEvent.click(screen.getByText(title));
      // Index 0 is the home page and 1 the page just pushed. The pop at the end of the round
      // restores that for the next title.
      const top = navigator.getSnapshot()[1].route;
      routes.push([top.name, top.arguments]);
      act(() => void navigator.pop());
    }
    expect(routes).toEqual([
      ['/module/internationalRentCar/stepOne', {}],
      ['/module/internationalRentCar/orderList', {}],
      ['AnimationTestPage', {}],
      ['TestDemoPage', {}],
    ]);
  });
});
