/*
 * Lists a booking's notices in one page section and ends it with a button that leads to the rental
 * rules. The section ref is shared between the position report and whichever section is drawn,
 * full or empty. The widget holds no state; the button simply calls back to the caller.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import type { NoticeList } from '../../../../data/bean/step_three/notice_list';
import { StepThreeSectionType } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import {
  EmptySection,
  Icon,
  InternationalStepThreeTitleWidget,
  plainButton,
  SectionCard,
  useSectionReport,
  type SectionPositionCallback,
} from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreeAttentionMattersWidgetProps {
  notices: readonly NoticeList[] | undefined;
  /**
   * Passed straight to the button without a repeat-tap check, so each click reaches the caller.
   */
  onRentalKnow: () => void;
  onPosition?: SectionPositionCallback;
}

/** The notices of a booking, with the link to the rental notice. */
export function InternationalStepThreeAttentionMattersWidget({
  notices,
  onRentalKnow,
  onPosition,
}: InternationalStepThreeAttentionMattersWidgetProps) {
  // Called ahead of the early return so that the hook order stays the same whether or not there
  // are notices.
  const sectionRef = useSectionReport(StepThreeSectionType.attentionMatters, onPosition);
  // With no notices the whole section goes, and the link to the rental rules goes with it.
  if (!notices || notices.length === 0) return <EmptySection sectionRef={sectionRef} />;
  // The description's left margin of 22 is the dot's width of 10 plus its gap of 12, which lines
  // the text up under the notice title. Change the three together.
  return (
    <SectionCard sectionRef={sectionRef} padding={`0 ${dp(32)}px ${dp(32)}px`}>
      <InternationalStepThreeTitleWidget title="注意事项" />
      {notices.map((notice, index) => (
        <div key={index} style={{ marginBottom: dp(24) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: dp(10),
                height: dp(10),
                borderRadius: dp(5),
                background: '#D8D8D8',
                marginRight: dp(12),
              }}
            />
            <span style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>{notice.title ?? ''}</span>
          </div>
          <div
            style={{
              margin: `${dp(8)}px 0 0 ${dp(22)}px`,
              fontSize: sp(24),
              color: '#999999',
              lineHeight: 1.5,
            }}
          >
            {notice.desc ?? ''}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={onRentalKnow}
          style={{ ...plainButton, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ fontSize: sp(24), color: '#29B7B7' }}>查看租车须知</span>
          <Icon src={stepThreeAssets.greenArrow} size={dp(24)} style={{ marginLeft: dp(4) }} />
        </button>
      </div>
    </SectionCard>
  );
}
