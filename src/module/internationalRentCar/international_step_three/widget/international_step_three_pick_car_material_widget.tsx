/*
 * Lists the papers a customer needs at pick-up, one row per material with its title on the left
 * and its description on the right. The header link leads to the full policy through onAll, and a
 * tap on a description hands that material's key to onItem. The section also reports its place on
 * screen through useSectionReport, even when there is nothing to list.
 */
import { Fragment } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { LeftRightWidget } from '../../../../common/widget/form/left_right_widget';
import type { PickupCarMaterial } from '../../../../data/bean/step_three/pickup_car_material';
import { StepThreeSectionType } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import {
  EmptySection,
  Icon,
  plainButton,
  SectionCard,
  useSectionReport,
  type SectionPositionCallback,
} from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreePickCarMaterialWidgetProps {
  materials: readonly PickupCarMaterial[] | undefined;
  onAll: () => void;
  /**
   * Called for a tap on any description, also one without a question mark, so the key can be 0 or
   * undefined. The mark itself appears from key 1 on: a missing key is read as 0 and gets none.
   */
  onItem: (key: number | undefined) => void;
  onPosition?: SectionPositionCallback;
}

/** The documents to bring to the pick-up, with the link to the leasing policy. */
export function InternationalStepThreePickCarMaterialWidget({
  materials,
  onAll,
  onItem,
  onPosition,
}: InternationalStepThreePickCarMaterialWidgetProps) {
  // This must stay above the early return: React needs the same hooks in the same order in every
  // render, and materials may be undefined in one render and filled in the next.
  const sectionRef = useSectionReport(StepThreeSectionType.pickMaterial, onPosition);
  // An undefined list and an empty one are treated alike. The empty div still takes the ref, so
  // the hook has an element to measure when the section mounts without materials.
  if (!materials || materials.length === 0) return <EmptySection sectionRef={sectionRef} />;
  // A tap that ClickUtils counts as a repeat is dropped here, so that a quick double tap does not
  // open the policy twice.
  const all = () => {
    if (!ClickUtils.isMultiClick()) onAll();
  };
  return (
    <SectionCard sectionRef={sectionRef} padding={`0 0 ${dp(12)}px ${dp(32)}px`}>
      <div style={{ height: dp(100), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...CommonTextStyles.medium36Color333333DarkCCCCCCStyle }}>取车材料</span>
        <button
          type="button"
          onClick={all}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', paddingRight: dp(32) }}
        >
          <span style={{ fontSize: sp(24), color: '#29B7B7' }}>租赁政策</span>
          <Icon src={stepThreeAssets.arrowGrayRight} size={dp(24)} />
        </button>
      </div>
      {materials.map((material, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: dp(2), background: '#EEEEEE', marginRight: dp(32) }} />}
          <div style={{ padding: `${dp(24)}px ${dp(32)}px ${dp(24)}px 0` }}>
            <LeftRightWidget
              leftWidth={dp(174)}
              gap={dp(36)}
              alignment="topLeft"
              left={<span style={{ fontSize: sp(28), color: '#333333' }}>{material.title ?? ''}</span>}
              right={
                <button type="button" onClick={() => onItem(material.key)} style={plainButton}>
                  <span
                    style={{ ...CommonTextStyles.regular28Color666666FitDark999999Style, lineHeight: 1.5 }}
                  >
                    {material.desc ?? ''}
                  </span>
                  {(material.key ?? 0) >= 1 && (
                    <Icon src={stepThreeAssets.question} size={dp(28)} style={{ marginLeft: dp(8) }} />
                  )}
                </button>
              }
            />
          </div>
        </Fragment>
      ))}
    </SectionCard>
  );
}
