/*
 * Renders the driver's form rows inside one page section, choosing a row type for each input
 * model. Detail mode is tested first and gives display rows; otherwise the Chinese name row gets a
 * button beside its field and the rest are plain input rows. Editable rows are memoized, so the
 * callbacks handed to them must keep their identity between renders. Labels serve as React keys
 * and must therefore be unique within the list.
 */
import { memo } from 'react';
import { KIvOutlinedButton } from '../../../../common/widget/button/kiv_outlined_button';
import type { RowLayoutListener } from '../../../../common/widget/form/form_row_start';
import { InputForm } from '../../../../common/widget/form/input_form';
import { ShowFormWidget } from '../../../../common/widget/form/show_form_widget';
import { KeyboardType } from '../../../../common/widget/input/keyboard_type';
import type { CommonInputBean } from '../../../../data/bean/common/common_input_bean';
import { StepThreeSectionType } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { Icon, SectionCard, useSectionReport, type SectionPositionCallback } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

/**
 * Compared with each bean's label to find the row that gets the pinyin button, so the form model
 * must use exactly this text.
 */
export const chineseNameLabel = '中文姓名';

export interface InternationalStepThreeDriverInfoWidgetProps {
  inputList: readonly CommonInputBean[];
  onPosition?: SectionPositionCallback;
  /**
   * Goes only to rows whose keyboard type is phone, in both modes, but not to the Chinese name
   * row.
   */
  onPhonePosition?: RowLayoutListener;
  onInfo: () => void;
  onPinyin?: () => void;
  /** Read-only rows, no pinyin button (the order detail). */
  isDetail: boolean;
}

/** The driver's rows in one card: editable on the booking page, read-only on the order detail. */
export function InternationalStepThreeDriverInfoWidget({
  inputList,
  onPosition,
  onPhonePosition,
  onInfo,
  onPinyin,
  isDetail,
}: InternationalStepThreeDriverInfoWidgetProps) {
  const sectionRef = useSectionReport(StepThreeSectionType.driverInfo, onPosition);
  // Returns the caller's own function rather than a new wrapper. A fresh closure on each render
  // would defeat the memo on the rows.
  const phoneLayout = (bean: CommonInputBean): RowLayoutListener | undefined =>
    bean.keyboardType === KeyboardType.phone ? onPhonePosition : undefined;
  // Not memoized, which is harmless to the rows because it goes to the button and not to
  // DriverRow.
  const pinyin = () => {
    if (!ClickUtils.isMultiClick()) onPinyin?.();
  };
  return (
    <SectionCard sectionRef={sectionRef} padding={`0 0 0 ${dp(32)}px`}>
      <button type="button" onClick={onInfo} className="st-plain st-driver-head">
        <span className="st-title-32">驾驶人信息</span>
        <Icon src={stepThreeAssets.question} size={dp(24)} />
      </button>
      {inputList.map((bean) =>
        isDetail ? (
          <ShowFormWidget key={bean.label} bean={bean} onLayout={phoneLayout(bean)} />
        ) : bean.label === chineseNameLabel ? (
          <div key={bean.label} className="st-name-row">
            <div className="st-name-field">
              <DriverRow bean={bean} />
            </div>
            <div className="st-pinyin">
              <KIvOutlinedButton
                text="一键转拼音"
                onTap={pinyin}
                hasBorder
                borderColor="#FF7E00"
                textColor="#FF7E00"
                borderRadius={dp(27)}
              />
            </div>
          </div>
        ) : (
          <DriverRow key={bean.label} bean={bean} onLayout={phoneLayout(bean)} />
        ),
      )}
    </SectionCard>
  );
}

// A row re-renders for its own text and focus only: the page's rebuilds pass the same model.
const DriverRow = memo(function DriverRow({
  bean,
  onLayout,
}: {
  /**
   * memo compares this by reference: a change made inside the same bean object does not by itself
   * make the parent's next render redraw the row.
   */
  bean: CommonInputBean;
  onLayout?: RowLayoutListener;
}) {
  return <InputForm bean={bean} onLayout={onLayout} />;
});
