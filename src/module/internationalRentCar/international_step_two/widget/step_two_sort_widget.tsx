/*
 * Draws the sort options as a column of full-width buttons and hands the tapped option back to the
 * parent. The menu keeps no selection of its own: the orange text and the tick both follow
 * isSelected on the option, so a tap changes nothing here until the parent passes updated options.
 */
import type { StepTwoCarSortBean } from '../../../../data/bean/stepTwo/step_two_car_sort_bean';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The sort menu under the sort header. */
export function StepTwoSortWidget({
  sortList,
  onChoose,
}: {
  /**
   * sortType serves as the React key, so it has to be unique within the list.
   */
  sortList: readonly StepTwoCarSortBean[];
  /**
   * Receives the very object from sortList, also when the option tapped is already selected.
   */
  onChoose: (option: StepTwoCarSortBean) => void;
}) {
  // The height is the row height times the count, 3 options giving 3 × dp(95). It has to follow
  // the rows' own height, because overflow is hidden and a larger row would be cut; an empty list
  // gives height 0.
  return (
    <div
      data-testid="sort-menu"
      style={{
        width: '100vw',
        height: dp(95) * sortList.length,
        background: '#FFFFFF',
        borderRadius: `0 0 ${dp(24)}px ${dp(24)}px`,
        overflow: 'hidden',
      }}
    >
      {sortList.map((option) => (
        <button
          key={option.sortType}
          type="button"
          onClick={() => onChoose(option)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: dp(95),
            padding: `0 ${dp(30)}px 0 ${dp(40)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              flex: 1,
              textAlign: 'left',
              ...(option.isSelected
                ? CommonTextStyles.regular28ColorFF7E00Style
                : { fontSize: sp(28), color: '#333333' }),
            }}
          >
            {option.title}
          </span>
          {option.isSelected && (
            <CommonImageWidget
              url="assets/images/common/red_selected_30_30.png"
              width={dp(30)}
              height={dp(30)}
            />
          )}
        </button>
      ))}
    </div>
  );
}
