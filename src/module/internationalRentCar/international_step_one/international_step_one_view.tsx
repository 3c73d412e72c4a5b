import type { ReactNode } from 'react';
import { layOutTextsAhead } from '../../../app/config/init/text_warm_up';
import { CommonTextStyles, type KivTextStyle } from '../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../common/widget/app_bar/app_bar';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { AfterPaint } from '../../../common/widget/deferred/after_paint';
import { DeferredBody } from '../../../common/widget/deferred/deferred_body';
import { Get, useLogic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { InternationalStepOneLogic } from './international_step_one_logic';
import { InternationalStepOneState } from './international_step_one_state';
import { BrandPublicityItemWidget } from './widget/brand_publicity_item_widget';
import { HEAD_HEIGHT, HeadBannerWidget } from './widget/head_banner_widget';
import { StepOneItemWidget } from './widget/step_one_item_widget';

/** The home page: the banner head, the search card and the brand cards. */
export function InternationalStepOnePage({ logic }: { logic: InternationalStepOneLogic }) {
  const { state } = useLogic(logic);
  return (
    <GetBindWidget logic={logic}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CommonAppBar title="海外租车" />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F5F5' }}>
          <DeferredBody>
            <div style={{ position: 'relative', paddingBottom: 'env(safe-area-inset-bottom)' }}>
              {/* The banner head and the brand cards are laid out in the frame after the card's. */}
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(HEAD_HEIGHT) }}>
                <AfterPaint>
                  <HeadBannerWidget bannerList={state.headBannerList} onTap={logic.onHeadBannerTap} />
                </AfterPaint>
              </div>
              <div style={{ position: 'relative', paddingTop: dp(HEAD_HEIGHT - 20) }}>
                <StepOneItemWidget
                  baseInfoBean={state.baseInfoBean}
                  innerSpace={dp(40)}
                  margin={`0 ${dp(24)}px`}
                  decoration={{ background: '#FFFFFF', borderRadius: dp(24) }}
                  onDiffAddress={(search) => void logic.clickDiffAddressAction(search)}
                  onDate={(search) => void logic.clickDateAction(search)}
                  onPickCity={(search) => void logic.clickPickCityAction(search)}
                  onPickStore={(search) => void logic.clickPickStoreAction(search)}
                  onReturnCity={(search) => void logic.clickReturnCityAction(search)}
                  onReturnStore={(search) => void logic.clickReturnStoreAction(search)}
                  onExchangeAddress={(search) => logic.clickExchangeAddress(search)}
                  onSelectDriverAge={() => void logic.selectDriverAgesAction()}
                  onLookAgeRule={() => void logic.lookAgeRuleAction()}
                  onSubmit={() => void logic.submitAction()}
                />
                <AfterPaint>
                  <BrandPublicityItemWidget list={state.brandPublicityList} onTap={logic.onBrandCardTap} />
                </AfterPaint>
                <div style={{ height: dp(60) }} />
              </div>
            </div>
          </DeferredBody>
        </div>
      </div>
    </GetBindWidget>
  );
}

/**
 * The weights and sizes of the card, the brand cards and the consent dialog: laid out ahead while the first
 * page is idle, or else while the page's body is being built, so that its first layout finds them ready.
 */
export const firstDrawnTextStyles = (): KivTextStyle[] => [
  CommonTextStyles.medium32BoldStyle,
  CommonTextStyles.regular24Color999999FitDark666666Style,
  CommonTextStyles.regular22Color999999FitDark666666Style,
  CommonTextStyles.medium24Color333333FitDarkCCCCCCStyle,
  CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
  CommonTextStyles.regular30Color333333FitDarkCCCCCCStyle,
];

/** The route's page: the page's own controller, opened over the page with id `pageId`. */
export function createInternationalStepOnePage(pageId: string): ReactNode {
  const logic = Get.putPage(new InternationalStepOneLogic(new InternationalStepOneState()), pageId);
  logic.state.buildContext = pageId;
  void layOutTextsAhead(firstDrawnTextStyles());
  return <InternationalStepOnePage logic={logic} />;
}
