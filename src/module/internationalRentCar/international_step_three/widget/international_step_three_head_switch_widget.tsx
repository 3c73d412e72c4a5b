/*
 * Draws a horizontally scrolling row of section tabs and reports which one was tapped. The
 * selected look is read from each tab's own flag, so after a tap the caller has to update the
 * flags and pass the tabs in again for the highlight to move.
 */
import type { StepThreeSectionTypeBean } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { plainButton } from './step_three_section';

export interface InternationalStepThreeHeadSwitchWidgetProps {
  isVisible: boolean;
  /**
   * Each tab's type serves as its React key, so a type may appear only once.
   */
  tabs: readonly StepThreeSectionTypeBean[];
  onTap: (tab: StepThreeSectionTypeBean) => void;
}

/** The sticky section tabs under the app bar. */
export function InternationalStepThreeHeadSwitchWidget({
  isVisible,
  tabs,
  onTap,
}: InternationalStepThreeHeadSwitchWidgetProps) {
  // Returning null leaves no element behind, so the 92-high bar takes no space while hidden.
  if (!isVisible || tabs.length === 0) return null;
  return (
    <div
      role="tablist"
      style={{
        height: dp(92),
        background: '#FFFFFF',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingLeft: dp(32),
        gap: dp(40),
        boxShadow: '0 1px 2px #EEEEEE',
      }}
    >
      {tabs.map((tab) => {
        // A missing flag counts as not selected. Nothing here enforces a single selection: each
        // tab whose flag is true is highlighted.
        const selected = tab.isSelected === true;
        // The empty flexible span takes up the spare height and pushes the underline to the
        // bottom, so the label stays at the same height whether or not the underline is drawn.
        return (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(tab)}
            style={{
              ...plainButton,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: dp(28),
            }}
          >
            <span
              style={{
                fontSize: sp(30),
                color: selected ? '#FF7E00' : '#999999',
                fontWeight: selected ? 600 : 400,
              }}
            >
              {tab.name ?? ''}
            </span>
            <span style={{ flex: 1 }} />
            {selected && (
              <span
                style={{
                  width: dp(26),
                  height: dp(4),
                  background: '#FF7E00',
                  borderRadius: dp(4),
                  marginBottom: dp(4),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
