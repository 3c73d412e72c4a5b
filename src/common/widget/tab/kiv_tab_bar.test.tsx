/*
 * Renders KivTabBarLocal with three small pages and works it by swipes and taps, checking that the
 * selected tab, the bar under it and the page shown stay in step. The pages record when they
 * mount, which shows that a page is built only once it is needed. Page changes are animated, so
 * the tests advance fake timers before they look at the page that results.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { expectInlineStyle } from '../testing/inline_style';
import { installPointerTestSupport, swipe } from '../page_view/testing/drag';
import { KivTabBarLocal } from './kiv_tab_bar';
import { advanceTimers } from '../../../testing/timers';

const titles = ['待出行', '出行中', '历史订单'];

function Page({ name, onMount }: { name: string; onMount: (name: string) => void }) {
  // void makes the effect return undefined, as React would take a returned value for a cleanup.
  // Both dependencies stay the same after a render, so a name is recorded once per mount.
  useEffect(() => void onMount(name), [name, onMount]);
  return <p>page {name}</p>;
}

function renderTabs() {
  const mounts: string[] = [];
  const onMount = (name: string) => void mounts.push(name);
  render(
    <div style={{ height: 600 }}>
      <KivTabBarLocal
        titles={titles}
        pages={titles.map((t) => (
          <Page key={t} name={t} onMount={onMount} />
        ))}
        barPadding={{ left: 0, top: 5, right: 0, bottom: 2.5 }}
      />
    </div>,
  );
  return { mounts };
}

/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;
const shownPages = () => screen.queryAllByText(/^page /).map((p) => p.textContent);

beforeEach(() => {
  // The pixel values expected below hold for this screen width.
  initScreenForTest(375);
  installPointerTestSupport();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('KivTabBarLocal', () => {
  it('shows equal tabs, the first selected in orange with its page alone built', async () => {
    const { mounts } = renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    for (const tab of tabs) expectInlineStyle(tab, { flex: '1 1 0', fontSize: 16, paddingBottom: 7 });
    expect(selectedTitle()).toBe('待出行');
    expectInlineStyle(tabs[0], { color: '#FF7E00' });
    expectInlineStyle(tabs[1], { color: '#333333' });
    expect(shownPages()).toEqual(['page 待出行']);
    expect(mounts).toEqual(['待出行']);
  });

  it('marks the selected tab with a bar 20 long and 3 thick at 375 px, centred and resting on its bottom', async () => {
    renderTabs();
    const bar = screen
      .getByRole('tab', { selected: true })
      .querySelector<HTMLElement>('[data-tab-indicator]')!;
    // Half the width of 20 is taken off the middle to centre the bar.
    expectInlineStyle(bar, { width: 20, height: 3, borderRadius: 1.5, bottom: 0, left: 'calc(50% - 10px)' });
    expectInlineStyle(bar, { backgroundColor: '#FF7E00' });
    expect(document.querySelectorAll('[data-tab-indicator]')).toHaveLength(1);
  });

  it('a swipe to the second page selects the second tab and moves the bar under it', async () => {
    const { mounts } = renderTabs();
    // A negative distance drags towards the next page.
    swipe(screen.getByText('page 待出行'), -250);
    await advanceTimers(300);
    expect(selectedTitle()).toBe('出行中');
    expect(screen.getByRole('tab', { selected: true }).querySelector('[data-tab-indicator]')).not.toBeNull();
    expect(shownPages()).toEqual(['page 出行中']);
    expect(mounts).toEqual(['待出行', '出行中']);
  });

  it('a tap on a tab selects it and slides its page in', async () => {
    const { mounts } = renderTabs();
    fireEvent.click(screen.getByText('历史订单'));
    // Checked before any time passes: the tab changes with the tap, the page only after the slide.
    expect(selectedTitle()).toBe('历史订单');
    await advanceTimers(300);
    expect(shownPages()).toEqual(['page 历史订单']);
    // Only the last mount is checked, which leaves open whether the middle page is built on the
    // way.
    expect(mounts.at(-1)).toBe('历史订单');
  });

  it('does not swipe past the first or the last page', async () => {
    renderTabs();
    swipe(screen.getByText('page 待出行'), 250);
    await advanceTimers(300);
    expect(selectedTitle()).toBe('待出行');
    fireEvent.click(screen.getByText('历史订单'));
    // The slide has to finish first, so that the swipe starts from a last page at rest.
    await advanceTimers(300);
    swipe(screen.getByText('page 历史订单'), -250);
    await advanceTimers(300);
    expect(selectedTitle()).toBe('历史订单');
    expect(shownPages()).toEqual(['page 历史订单']);
  });
});
