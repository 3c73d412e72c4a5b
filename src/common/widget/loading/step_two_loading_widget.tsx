/*
 * Draws a fixed card from top to bottom: title, animation, a row of logos and a column of ticked
 * lines. It takes no props and holds no state; the two lists below drive the repeated parts, and
 * each measure passes through dp or sp during render, so the screen adapter must be set up by
 * then.
 */
import type { CSSProperties } from 'react';
import { CommonImages } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { LottieView } from '../../../platform/animation/lottie_view';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonImageWidget } from '../network_image/common_image_widget';

export const STEP_TWO_LOADING_ANIMATION = 'assets/images/Lottie/step_two_loading.json';

/**
 * Shown in this order. Each text is also its row's React key, so two entries must not be equal.
 */
const SELLING_POINTS = ['服务齐全，中文客服', '车型多样，品质之选', '一键预订，快捷取还'];
/**
 * The address doubles as the React key, so a logo can appear once only. Array order is the order
 * from left to right.
 */
const LOGOS = [CommonImages.alamoLogo, CommonImages.nationalLogo, CommonImages.enterpriseLogo];

/**
 * The logo row spreads this and adds its own margin and gap, while the selling point rows use the
 * object itself, so it must stay unmodified.
 */
const centredRow: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/** The car list's loading card: title, animation, the three vendors and three selling points. */
export function StepTwoLoadingWidget() {
  return (
    <div
      role="progressbar"
      aria-label="正在为您查询报价"
      style={{
        width: dp(400),
        background: '#FFFFFF',
        borderRadius: dp(24),
        boxShadow: `0 ${dp(4)}px ${dp(16)}px rgba(0, 0, 0, 0.1)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...CommonTextStyles.medium32Color333333DarkCCCCCCStyle,
          marginTop: dp(50),
          marginBottom: dp(35),
        }}
      >
        正在为您查询报价
      </div>
      <LottieView src={STEP_TWO_LOADING_ANIMATION} width={dp(380)} height={dp(150)} />
      <div style={{ ...centredRow, marginTop: dp(10), gap: dp(32) }}>
        {LOGOS.map((logo) => (
          <CommonImageWidget key={logo} url={logo} fit="fill" width={dp(72)} height={dp(32)} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(10),
          marginTop: dp(35),
          marginBottom: dp(50),
        }}
      >
        {SELLING_POINTS.map((text) => (
          <div key={text} style={centredRow}>
            <CommonImageWidget url={CommonImages.red_check_icon} fit="fill" width={dp(28)} height={dp(28)} />
            <span style={{ marginLeft: dp(8), fontSize: sp(28), color: '#333333' }}>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
