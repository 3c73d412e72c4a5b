/*
 * Runs the whole app root: start from an address, scaling with the window size, and a page pushed
 * by name. The second test starts no navigation itself and so relies on the one begun in the
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { Environment } from './app/request/environment/environment';
import { MyApp, startRootNavigation } from './my_app';
import { navigator } from './platform/navigation';
import { dp } from './tessmark/screen_adapter/ui_adapter';

/**
 * Assigning the sizes fires nothing by itself, hence the event sent by hand.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('MyApp', () => {
  it('opens the route of the address with an empty map for arguments that are no JSON object', async () => {
    vi.spyOn(Environment, 'loadIsRunPackage').mockResolvedValue(false);
    resizeTo(375, 667);
    // [1] is valid JSON but an array, so the arguments must fall back to an empty map.
    window.location.hash = `#/module/testHomepage?args=${encodeURIComponent('[1]')}`;
    startRootNavigation();
    render(<MyApp />);
    const row = await screen.findByText('动画测试');
    expect(navigator.getSnapshot()[0].route).toMatchObject({ name: '/module/testHomepage', arguments: {} });
    expect(row.style.height).toBe('50px');

    // The adapter follows the screen, and the pages are drawn again with it.
    act(() => resizeTo(414, 896));
    // The design width is 750 in portrait, so a row of 100 goes from 100 × 375 / 750 = 50 px to
    // 100 × 414 / 750 = 55.2 px.
    expect(dp(750)).toBeCloseTo(414, 9);
    expect(parseFloat(screen.getByText('动画测试').style.height)).toBeCloseTo(55.2, 5);
    // Wider than high, so the design width becomes 1334 and the scale 1.
    act(() => resizeTo(1334, 750));
    expect(dp(1334)).toBe(1334);
  });

  it('opens a page loaded on demand', async () => {
    render(<MyApp />);
    act(() => void navigator.push('TestDemoPage'));
    expect(await screen.findByText('中文转拼音')).toBeVisible();
  });
});
