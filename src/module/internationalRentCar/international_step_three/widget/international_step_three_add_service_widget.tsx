/*
 * Draws service packages as cards in one page section, either as a choice or as a read-only
 * record. The widget hands its section ref to the position report, then draws one card per package
 * and one row per service inside each card. No selection is stored here: a card tap passes the
 * repeat-tap check to the caller's callback, and the highlight is read back from the package data.
 * A tap on a service's question icon takes a separate path that must not reach the card around it.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import type {
  InternationalStepThreeAddServiceBean,
  InternationalStepThreeAddServiceItemBean,
} from '../../../../data/bean/step_three/international_step_three_add_service_bean';
import { StepThreeSectionType } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { tapTargetProps } from '../../../../common/widget/button/tap_target';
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

export interface InternationalStepThreeAddServiceWidgetProps {
  /** Pick one by tap (the booking page); read-only without prices (the order detail). */
  isSelectable: boolean;
  /**
   * Undefined and an empty list are treated alike: both give the empty section, without title or
   * tip.
   */
  packages: readonly InternationalStepThreeAddServiceBean[] | undefined;
  tipText?: string;
  onItemInfo: (item: InternationalStepThreeAddServiceItemBean) => void;
  /**
   * May be left out, as in read-only use; a card tap then ends without calling anything.
   */
  onSelect?: (item: InternationalStepThreeAddServiceBean) => void;
  onPosition?: SectionPositionCallback;
}

/** A package's price counts as zero when absent or not a number. */
export function packageAmountIsZero(amount: string | undefined): boolean {
  // An absent amount is read as '0'. Number also turns an empty string into 0, so '' and '0.00'
  // both count as zero while '35' does not.
  const value = Number(amount ?? '0');
  // Text that is not a plain number, such as '1,200', gives NaN and counts as zero too. The card
  // then leaves out the calculation sign but still prints the amount text as it came.
  return Number.isNaN(value) || value === 0;
}

const orange = '#FF7E00';

/** The extra-service packages: pick one on the booking page, the booked one on the order detail. */
export function InternationalStepThreeAddServiceWidget({
  isSelectable,
  packages,
  tipText,
  onItemInfo,
  onSelect,
  onPosition,
}: InternationalStepThreeAddServiceWidgetProps) {
  // The hook must run before the early return below: React needs the same hooks in the same order
  // on every render, including the one where the packages first arrive.
  const sectionRef = useSectionReport(StepThreeSectionType.addService, onPosition);
  // The empty section gets the same ref as the full card, so the position report is wired up in
  // both cases.
  if (!packages || packages.length === 0) return <EmptySection sectionRef={sectionRef} />;
  const select = (item: InternationalStepThreeAddServiceBean) => {
    // The repeat check comes first, so a second quick tap that it catches never reaches the
    // caller.
    if (!ClickUtils.isMultiClick()) onSelect?.(item);
  };
  return (
    <SectionCard sectionRef={sectionRef} padding={`0 ${dp(32)}px ${dp(32)}px`}>
      <InternationalStepThreeTitleWidget title={isSelectable ? '选择套餐' : '已选套餐'} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(20) }}>
        {packages.map((item, index) => (
          <PackageCard
            key={item.cid ?? index}
            item={item}
            isSelectable={isSelectable}
            onTap={() => select(item)}
            onItemInfo={onItemInfo}
          />
        ))}
      </div>
      {tipText ? (
        <p style={{ margin: `${dp(20)}px 0 0`, fontSize: sp(24), color: '#666666', lineHeight: 1.5 }}>
          <Icon src={stepThreeAssets.attention} size={sp(24)} style={{ marginRight: dp(6) }} />
          {tipText}
        </p>
      ) : null}
    </SectionCard>
  );
}

function PackageCard({
  item,
  isSelectable,
  onTap,
  onItemInfo,
}: {
  item: InternationalStepThreeAddServiceBean;
  isSelectable: boolean;
  onTap: () => void;
  onItemInfo: (item: InternationalStepThreeAddServiceItemBean) => void;
}) {
  // Only a literal true highlights the card; a missing flag means not selected.
  const selected = item.isSelected === true;
  const signColor = selected ? orange : '#333333';
  // Price, radio and aria-pressed all depend on isSelectable. With undefined React leaves the aria
  // attribute out, so a read-only card is not announced as a toggle, though its border and
  // background still follow the selected flag.
  return (
    // The card, its tap strip and its radio are one tap target; the item icons inside stop their taps.
    <div
      {...tapTargetProps(onTap)}
      aria-pressed={isSelectable ? selected : undefined}
      data-testid="step-three-package"
      style={{
        boxSizing: 'border-box',
        borderRadius: dp(16),
        border: `${dp(2)}px solid ${selected ? orange : '#EEEEEE'}`,
        background: selected ? 'rgba(255, 126, 0, 0.05)' : '#FFFFFF',
        padding: dp(24),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0, ...CommonTextStyles.medium32BoldStyle }}>
          {item.groupName ?? ''}
        </div>
        {isSelectable && (
          <div style={{ whiteSpace: 'nowrap' }}>
            {!packageAmountIsZero(item.amount) && (
              <span style={{ fontSize: sp(24), color: signColor }}>{item.calculateSymbol ?? ''}</span>
            )}
            <span style={{ fontSize: sp(24), color: signColor }}>{item.symbol ?? ''}</span>
            <span
              style={
                selected
                  ? { fontSize: sp(36), color: orange, fontWeight: 600 }
                  : CommonTextStyles.medium36Color333333DarkCCCCCCStyle
              }
            >
              {item.amount ?? ''}
            </span>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: dp(20) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(20) }}>
          {(item.addedList ?? []).map((service, index) => (
            <ServiceItem key={service.id ?? index} item={service} onInfo={onItemInfo} />
          ))}
        </div>
        <div style={{ width: dp(39), flexShrink: 0 }} />
        {isSelectable && (
          <Icon src={selected ? stepThreeAssets.selected : stepThreeAssets.unselected} size={dp(36)} />
        )}
      </div>
    </div>
  );
}

function ServiceItem({
  item,
  onInfo,
}: {
  item: InternationalStepThreeAddServiceItemBean;
  onInfo: (item: InternationalStepThreeAddServiceItemBean) => void;
}) {
  // The question button is drawn only for a non-empty description, so onInfo is not called for a
  // service that has nothing to explain.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Icon
        src={stepThreeAssets.serviceItem}
        size={dp(28)}
        style={{ marginRight: dp(10), marginTop: dp(4) }}
      />
      <span style={{ fontSize: sp(26), color: '#666666', lineHeight: 1.4 }}>
        {item.title ?? ''}
        {item.desc ? (
          <button
            type="button"
            aria-label={`${item.title ?? ''}说明`}
            onClick={(event) => {
              // Without this the click would bubble up to the card and select the package as well
              // as open the explanation.
              event.stopPropagation();
              onInfo(item);
            }}
            style={{ ...plainButton, marginLeft: dp(8), verticalAlign: 'middle' }}
          >
            <Icon src={stepThreeAssets.question} size={dp(24)} />
          </button>
        ) : null}
      </span>
    </div>
  );
}
