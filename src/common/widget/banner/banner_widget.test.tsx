/*
 * Drives the rendered banner through taps, swipes and waiting, and reads the outcome from the DOM:
 * mounted pictures, lit dot and page numbers. Time is faked, so a wait moves the turn timer and
 * the slide by exact amounts. The figures rest on the swiper's 5000 ms between turns and 300 ms
 * per slide.
 */
import { fireEvent, render } from '@testing-library/react';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { installPointerTestSupport, liftFinger, pressFinger, swipe } from '../page_view/testing/drag';
import { CommonBannerNetBean } from './banner_net_bean';
import { CommonBannerWidget } from './banner_widget';
import { advanceTimers } from '../../../testing/timers';

/**
 * Each picture's only digits are its index, so stripping the non-digits from a `src` tells which
 * banner is mounted.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new CommonBannerNetBean(), { imageUrl: `assets/banner/${i}.png` }),
  );

function renderBanner(count: number, onTap = vi.fn()) {
  const view = render(
    <CommonBannerWidget bannerList={banners(count)} height={155} indicatorRadius={2.5} onTap={onTap} />,
  );
  return { box: view.container.firstElementChild as HTMLElement, onTap };
}

/** The banner pictures mounted, in page order. */
const shownPictures = () =>
  [...document.querySelectorAll('[data-page] img')].map((img) => img.getAttribute('src')!.replace(/\D/g, ''));
/**
 * Gives -1 when no dot is lit or no dots are drawn.
 */
const activeDot = () =>
  [...document.querySelectorAll('[data-dots] > div')].findIndex((dot) => dot.hasAttribute('data-active'));
/**
 * These are the pager's running page numbers, not banner indexes: with three banners, pages 3 and
 * 6 both show banner 0.
 */
const pages = () =>
  [...document.querySelectorAll('[data-page]')].map((page) => Number(page.getAttribute('data-page')));
const picture = () => document.querySelector('[data-page] img')!;

beforeEach(() => {
  initScreenForTest();
  installPointerTestSupport();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('CommonBannerWidget', () => {
  it('with no banners is an empty box of its height', async () => {
    const { box } = renderBanner(0);
    expect(box.style.height).toBe('155px');
    expect(box.childElementCount).toBe(0);
  });

  it('with one banner shows it still, without dots, and reports taps as index 0', async () => {
    const { box, onTap } = renderBanner(1);
    // Long enough for four turns, had the single picture been put in a swiper.
    await advanceTimers(20_000);
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(document.querySelector('[data-dots]')).toBeNull();
    fireEvent.click(box.querySelector('img')!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('turns every 5 seconds, sliding in over 300 ms, and runs on endlessly', async () => {
    renderBanner(3);
    expect(shownPictures()).toEqual(['0']);
    expect(activeDot()).toBe(0);
    await advanceTimers(4_999);
    expect(shownPictures()).toEqual(['0']);
    await advanceTimers(1);
    expect(shownPictures()).toEqual(['0', '1']); // the second slides in
    // The dot follows only when the slide has ended, so it still marks the first banner here.
    expect(activeDot()).toBe(0);
    await advanceTimers(300);
    expect(shownPictures()).toEqual(['1']);
    expect(activeDot()).toBe(1);
    const before = pages()[0];
    // The clock goes from 5300 to 15300 ms. Turns at 10000 and 15000 lead from page 4 to page 6,
    // and 6 mod 3 is banner 0 again, reached by moving forward.
    await advanceTimers(10_000);
    expect(shownPictures()).toEqual(['0']);
    expect(activeDot()).toBe(0);
    expect(pages()[0]).toBeGreaterThan(before); // the first comes back from the right
  });

  it('swipes back from the first to the last and on from the last to the first', async () => {
    renderBanner(3);
    // Going back from page 3 reaches page 2, which the swiper replaces with page 5. Both show
    // banner 2, and the next swipe can go on to page 6.
    swipe(picture(), 250);
    await advanceTimers(300);
    expect(shownPictures()).toEqual(['2']);
    expect(activeDot()).toBe(2);
    swipe(picture(), -250);
    await advanceTimers(300);
    expect(shownPictures()).toEqual(['0']);
    expect(activeDot()).toBe(0);
  });

  it('a short drag springs back and the tap that ends it is no banner tap', async () => {
    const { onTap } = renderBanner(3);
    swipe(picture(), 60);
    fireEvent.click(picture());
    await advanceTimers(300);
    expect(shownPictures()).toEqual(['0']);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(picture());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('stops turning while a finger holds it and turns again 5 seconds after release', async () => {
    renderBanner(3);
    await advanceTimers(3_000);
    pressFinger(picture());
    await advanceTimers(20_000);
    expect(shownPictures()).toEqual(['0']);
    // Release starts a full new interval; the 3000 ms that had passed before the press do not
    // count.
    liftFinger(picture());
    await advanceTimers(4_999);
    expect(shownPictures()).toEqual(['0']);
    // One ms completes the interval and 300 ms finish the slide, leaving only the second picture
    // mounted.
    await advanceTimers(301);
    expect(shownPictures()).toEqual(['1']);
  });

  it('reports a tap on the second banner as index 1', async () => {
    const { onTap } = renderBanner(3);
    await advanceTimers(5_300);
    fireEvent.click(picture());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });
});
