/*
 * Draws the brand cards as buttons in two equal columns and hands the tapped card itself, not its
 * index, to the owner. The component is memoised, so it is drawn again only when the list or the
 * tap callback is a different reference. Changing a card in place would therefore not show up.
 */
import { memo } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { tapTargetStyle } from '../../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { StepOneBrandPublicityBean } from '../../../../data/bean/step_one/step_one_brand_publicity_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

export interface BrandPublicityItemWidgetProps {
  list: readonly StepOneBrandPublicityBean[];
  onTap: (card: StepOneBrandPublicityBean) => void;
}

/** The brand cards: a two-column grid of white cards with a title, a subtitle and a picture. */
export const BrandPublicityItemWidget = memo(function BrandPublicityItemWidget({
  list,
  onTap,
}: BrandPublicityItemWidgetProps) {
  // The index serves as key, which holds as long as cards are not reordered or inserted. Each
  // button is the positioned parent of its picture, which sits in the bottom right corner outside
  // the text flow, and overflow is hidden so that the picture follows the rounded corner. A
  // missing title leaves an empty line, while a missing subtitle draws no element.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: dp(20),
        padding: `${dp(24)}px ${dp(24)}px 0`,
      }}
    >
      {list.map((card, index) => (
        <button
          key={index}
          type="button"
          onClick={() => onTap(card)}
          style={{
            ...tapTargetStyle,
            position: 'relative',
            aspectRatio: '17 / 9',
            border: 'none',
            borderRadius: dp(16),
            background: '#FFFFFF',
            padding: `${dp(30)}px 0 0 ${dp(30)}px`,
            textAlign: 'left',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            overflow: 'hidden',
          }}
        >
          <span style={CommonTextStyles.medium32BoldStyle}>{card.title ?? ''}</span>
          {card.subtitle && (
            <span style={{ ...CommonTextStyles.regular24Color999999FitDark666666Style, marginTop: dp(8) }}>
              {card.subtitle}
            </span>
          )}
          <CommonImageWidget
            url={card.imagePath}
            fit="fill"
            width={dp(132)}
            height={dp(132)}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
        </button>
      ))}
    </div>
  );
});
