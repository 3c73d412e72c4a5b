/*
 * Draws the confirmation dialog and the loading views directly inside blocks of fixed height,
 * instead of opening them over the page. They are therefore all visible at once and need no tap to
 * appear. The half-black and light backgrounds stand in for the masks behind them.
 */
import { FullConfirmDialogView } from '../../../src/common/widget/dialog/full/confirm/widget/full_confirm_dialog_view';
import { LoadingWidget } from '../../../src/common/widget/loading/loading_widget';
import { StepTwoLoadingWidget } from '../../../src/common/widget/loading/step_two_loading_widget';
import { GalleryBlock } from '../gallery_block';

const nothing = () => undefined;
/**
 * The full height resolves because each block that uses this style passes a height of its own. In
 * a block without one, the content would no longer be centred vertically.
 */
const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The confirmation dialog with one and two buttons, and the two loading views over their masks. */
export function GatewaySection() {
  // Both dialogs receive a cancel label; isSingleBtn is what tells the two cases apart. For the
  // last mask, 0x70 is 112, and 112 / 255 gives the 0.44 used as alpha.
  return (
    <>
      <GalleryBlock name="confirm-dialog" height={260} background="rgba(0, 0, 0, 0.5)">
        <div style={centred}>
          <FullConfirmDialogView
            content="如需修改驾驶人年龄，需前往首页修改"
            cancel="取消"
            confirmText="修改年龄"
            isSingleBtn={false}
            onCancel={nothing}
            onConfirm={nothing}
          />
        </div>
      </GalleryBlock>
      <GalleryBlock name="confirm-dialog-single" height={220} background="rgba(0, 0, 0, 0.5)">
        <div style={centred}>
          <FullConfirmDialogView
            content="报价已过期，请重新查询"
            cancel="取消"
            confirmText="确定"
            isSingleBtn
            onCancel={nothing}
            onConfirm={nothing}
          />
        </div>
      </GalleryBlock>
      <GalleryBlock name="loading" height={160} background="#F5F5F5">
        <div style={centred}>
          <LoadingWidget />
        </div>
      </GalleryBlock>
      <GalleryBlock name="step-two-loading" height={480} background="#F5F5F5">
        {/* The car list's translucent white mask (alpha 0x70). */}
        <div style={{ ...centred, background: 'rgba(255, 255, 255, 0.44)' }}>
          <StepTwoLoadingWidget />
        </div>
      </GalleryBlock>
    </>
  );
}
