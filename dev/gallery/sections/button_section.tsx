/*
 * Shows the main button as a table of looks, then at a set height and sized by padding, and then
 * the small buttons. The table rows come from one list, and the buttons share a handler that does
 * nothing, so the section holds no state. Lengths and font sizes given to the buttons are design
 * pixels converted by dp and sp while rendering.
 */
import { BtnSubmit } from '../../../src/common/widget/button/btn_submit';
import { KIvButtonScope, KIvButtonStyle } from '../../../src/common/widget/button/kiv_button_state';
import { KIvMainButton } from '../../../src/common/widget/button/kiv_main_button';
import { KIvOutlinedButton } from '../../../src/common/widget/button/kiv_outlined_button';
import { KIvTextButton } from '../../../src/common/widget/button/kiv_text_button';
import { dp, sp } from '../../../src/tessmark/screen_adapter/ui_adapter';
import { GalleryBlock } from '../gallery_block';

/**
 * Each entry is a label, a style and a scope. The label is also the React key, so it must be
 * unique. Secondary is the style listed under three scopes; the other two appear with the global
 * one alone.
 */
const looks: [string, KIvButtonStyle, KIvButtonScope][] = [
  ['primary', KIvButtonStyle.primary, KIvButtonScope.global],
  ['secondary global', KIvButtonStyle.secondary, KIvButtonScope.global],
  ['secondary level1', KIvButtonStyle.secondary, KIvButtonScope.level1],
  ['secondary level2', KIvButtonStyle.secondary, KIvButtonScope.level2],
  ['assistive', KIvButtonStyle.assistive, KIvButtonScope.global],
];

/**
 * A tap leaves the gallery as it is, so screenshots don't depend on earlier taps.
 */
const nothing = () => undefined;

/** The main button in every look, enabled and disabled, and the three small buttons. */
export function ButtonSection() {
  // The two buttons in a row get the same props except enabled, so a difference between them comes
  // from the disabled state alone. They are dp(200) by dp(64), which is 100 by 32 at 375 px. The
  // first small button sits in a box dp(54) high with a radius of dp(27), half that height, which
  // makes its ends fully round.
  return (
    <>
      <GalleryBlock name="main-button-looks" background="#EEEEEE">
        {looks.map(([name, style, scope]) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px' }}>
            <span style={{ width: 96, fontSize: 11, color: '#999999' }}>{name}</span>
            <KIvMainButton
              text="去支付"
              style={style}
              scope={scope}
              width={dp(200)}
              height={dp(64)}
              onTap={nothing}
            />
            <KIvMainButton
              text="去支付"
              style={style}
              scope={scope}
              enabled={false}
              width={dp(200)}
              height={dp(64)}
              onTap={nothing}
            />
          </div>
        ))}
      </GalleryBlock>
      <GalleryBlock name="main-button-sizes">
        <div style={{ padding: 12 }}>
          <KIvMainButton text="立即预订" height={dp(88)} onTap={nothing} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
            <KIvMainButton text="确定" horizontalPadding={dp(60)} verticalPadding={dp(20)} onTap={nothing} />
          </div>
        </div>
      </GalleryBlock>
      <GalleryBlock name="small-buttons">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 12 }}>
          <div style={{ width: dp(150), height: dp(54), display: 'flex' }}>
            <KIvOutlinedButton
              text="一键转拼音"
              hasBorder
              borderColor="#FF7E00"
              textColor="#FF7E00"
              borderRadius={dp(27)}
              onTap={nothing}
            />
          </div>
          <KIvOutlinedButton text="费用明细" hasBorder={false} onTap={nothing} />
          <KIvOutlinedButton text="查看" hasBorder onTap={nothing} />
          <KIvTextButton
            text="取消"
            textStyle={{ fontSize: sp(28), color: '#666666' }}
            padding={`${dp(12)}px ${dp(24)}px`}
            onTap={nothing}
          />
        </div>
        <BtnSubmit text="去选车" margin={`${dp(30)}px ${dp(32)}px`} onTap={nothing} />
      </GalleryBlock>
    </>
  );
}
