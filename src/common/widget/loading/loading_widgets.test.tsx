/*
 * Renders both loading views and reads their DOM: the animation address from data-animation, sizes
 * from inline styles, pictures from img sources. Playback itself is not exercised.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { LoadingWidget } from './loading_widget';
import { StepTwoLoadingWidget } from './step_two_loading_widget';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

// dp is called while a view renders, so the screen has to be set up before the first render.
beforeAll(() => initScreenForTest());

describe('loading views', () => {
  it('plays the module loading animation at 110 design pixels', () => {
    render(<LoadingWidget />);
    const animation = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(animation.dataset.animation).toBe('assets/images/Lottie/kiv_loading.json');
    // 110 design pixels come out as 55 CSS pixels on the test screen.
    expect(animation.style.width).toBe('55px');
  });

  it('shows the quote card with the animation, the three vendors in order and three selling points', () => {
    const { container } = render(<StepTwoLoadingWidget />);
    const card = screen.getByRole('progressbar');
    // textContent joins the title and the three lines without separators; the anchors rule out
    // extra text.
    expect(card).toHaveTextContent(
      /^正在为您查询报价服务齐全，中文客服车型多样，品质之选一键预订，快捷取还$/,
    );
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      'assets/images/common/alamo_logo.png',
      'assets/images/common/national_logo.png',
      'assets/images/common/enterprise_logo.png',
      ...Array<string>(3).fill('assets/images/common/red_check_icon.png'),
    ]);
    expect(container.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(
      'assets/images/Lottie/step_two_loading.json',
    );
  });
});
