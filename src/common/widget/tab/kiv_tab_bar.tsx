/*
 * Shows a row of tabs above pages that can be swiped and holds both to one selected index. A tap
 * on a tab sets that index and asks the controller to slide the pages there. A swipe goes the
 * other way: the page view reports its page through `onPageChanged` into the same state. The state
 * alone decides a tab's colour, its `aria-selected` and which tab holds the indicator bar.
 */
import { useState, type ReactNode } from 'react';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { PageController } from '../page_view/page_controller';
import { PageView } from '../page_view/page_view';
import { KIVUnderlineTabIndicator, noInsets, TabIndicatorBar, type EdgeInsets } from './tab_indicator';
import { plainButtonStyle } from '../button/tap_target';

export interface KivTabBarLocalProps {
  titles: readonly string[];
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  /** Space around the row of tabs. */
  barPadding?: EdgeInsets;
}

const TAB_SLIDE_MS = 300;

/**
 * A row of equal-width text tabs over pages swiped sideways, the two kept in step. Only the page on show
 * (and those a move passes over) is built.
 */
export function KivTabBarLocal({ titles, pages, barPadding = noInsets }: KivTabBarLocalProps) {
  // The initialiser function runs only when the component mounts, so later renders keep the same
  // controller. One built on every render would lose its tie to the page view.
  const [controller] = useState(() => new PageController(0));
  const [selected, setSelected] = useState(0);
  const indicator = new KIVUnderlineTabIndicator({
    width: dp(40),
    borderSide: { color: '#FF7E00', width: dp(6) },
  });

  const select = (index: number) => {
    // Set before the slide starts, so the tapped tab changes colour at once and does not wait for
    // the page view to report.
    setSelected(index);
    void controller.animateToPage(index, TAB_SLIDE_MS);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          flexShrink: 0,
          background: '#FFFFFF',
          padding: `${barPadding.top}px ${barPadding.right}px ${barPadding.bottom}px ${barPadding.left}px`,
        }}
      >
        {titles.map((title, index) => (
          <button
            type="button"
            key={index}
            role="tab"
            aria-selected={index === selected}
            onClick={() => select(index)}
            style={{
              ...plainButtonStyle,
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              textAlign: 'center',
              paddingBottom: dp(14),
              fontSize: sp(32),
              color: index === selected ? '#FF7E00' : '#333333',
            }}
          >
            {title}
            {index === selected && <TabIndicatorBar indicator={indicator} />}
          </button>
        ))}
      </div>
      <PageView
        controller={controller}
        itemCount={pages.length}
        itemBuilder={(index) => pages[index]}
        onPageChanged={setSelected}
        style={{ flex: '1 1 0', minHeight: 0 }}
      />
    </div>
  );
}
