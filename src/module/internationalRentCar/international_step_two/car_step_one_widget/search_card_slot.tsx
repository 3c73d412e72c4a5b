/*
 * Draws a search card from a search record and reports taps through callbacks, without changing
 * the record itself. Which card is drawn depends on a module-level variable: it starts as the
 * plain card and can be replaced, and the slot looks it up whenever it renders. The driver-age
 * rules dialog is independent of that choice and shares only the button styling.
 */
import type { CSSProperties, ComponentType } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { BtnSubmit } from '../../../../common/widget/button/btn_submit';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import type { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { DateUtil } from '../../../../utils/date_util';

/** What the panel hands the search card: the search shown, the spacing and one callback per tap. */
export interface SearchCardProps {
  /**
   * Only read by the plain card; changes are left to whoever supplies the callbacks, which then
   * has to render the card again.
   */
  baseInfoBean: StepOneBaseInfoBean;
  innerSpace: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  decoration: CSSProperties;
  /**
   * The place and date callbacks receive the search being shown, while the age and submit
   * callbacks take no argument.
   */
  onDiffAddress: (search: StepOneBaseInfoBean) => void;
  onDate: (search: StepOneBaseInfoBean) => void;
  onPickCity: (search: StepOneBaseInfoBean) => void;
  onPickStore: (search: StepOneBaseInfoBean) => void;
  onReturnCity: (search: StepOneBaseInfoBean) => void;
  onReturnStore: (search: StepOneBaseInfoBean) => void;
  onExchangeAddress: (search: StepOneBaseInfoBean) => void;
  onSelectDriverAge: () => void;
  onLookAgeRule: () => void;
  onSubmit: () => void;
}

/**
 * Uses `||` so that an empty name also falls through, first to enName and then to the prompt.
 */
const placeText = (place: { name?: string; enName?: string } | undefined) =>
  place?.name || place?.enName || '请选择';
/**
 * 10 July at 10:00 reads 07月10日 10:00; the year is not shown.
 */
const timeText = (time: Date | undefined) => (time ? DateUtil.formatDate(time, 'MM月dd日 HH:mm') : '请选择');

/**
 * Stand-in for the home page's search card until both meet in one branch: the same fields and callbacks,
 * drawn as plain rows. The panel takes whichever card `provideSearchCard` is given.
 */
function PlainSearchCard(props: SearchCardProps) {
  const search = props.baseInfoBean;
  // An unset flag counts as a different return place, the same reading the panel's toggle action
  // uses. When it is false, the swap and return rows disappear and the pick-up labels change to
  // cover both ends.
  const diff = search.isDiffPlace !== false;
  // Every row is one full-width button, so a tap on the label works as well as one on the value.
  // `type="button"` keeps it from submitting a surrounding form.
  const row = (label: string, value: string, onTap: () => void) => (
    <button type="button" onClick={onTap} style={rowStyle()}>
      <span style={{ fontSize: sp(24), color: '#999999', width: dp(160), textAlign: 'left' }}>{label}</span>
      <span style={{ ...CommonTextStyles.medium32BoldStyle, flex: 1, textAlign: 'left' }}>{value}</span>
    </button>
  );
  return (
    <div
      data-testid="search-card"
      style={{ ...props.decoration, padding: props.innerSpace, margin: props.margin }}
    >
      {row(diff ? '取车城市' : '取还车城市', placeText(search.pickCityInfo), () => props.onPickCity(search))}
      {row(diff ? '取车门店' : '取还车门店', placeText(search.pickStoreInfo), () =>
        props.onPickStore(search),
      )}
      {row('异地还车', diff ? '是' : '否', () => props.onDiffAddress(search))}
      {diff && row('交换取还车', '⇅', () => props.onExchangeAddress(search))}
      {diff && row('还车城市', placeText(search.returnCityInfo), () => props.onReturnCity(search))}
      {diff && row('还车门店', placeText(search.returnStoreInfo), () => props.onReturnStore(search))}
      {row('取还车时间', `${timeText(search.pickCarTime)} - ${timeText(search.returnCarTime)}`, () =>
        props.onDate(search),
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="驾驶员年龄说明" onClick={props.onLookAgeRule} style={bare}>
          <CommonImageWidget
            url="assets/images/step_three/step_three_car_question_icon.png"
            width={dp(26)}
            height={dp(26)}
          />
        </button>
        <div style={{ flex: 1 }}>
          {row(
            '驾驶员年龄',
            search.driverAge ? `${search.driverAge}周岁` : '请完善驾驶员年龄',
            props.onSelectDriverAge,
          )}
        </div>
      </div>
      <div style={{ marginTop: dp(40) }}>
        <BtnSubmit text="去选车" onTap={props.onSubmit} />
      </div>
    </div>
  );
}

/**
 * Shared by every slot in the app, so replacing it affects all of them.
 */
let searchCard: ComponentType<SearchCardProps> = PlainSearchCard;

/** The search card the panel builds. */
export function SearchCardSlot(props: SearchCardProps) {
  // The capitalised local name is required: JSX would treat a lowercase `searchCard` as an HTML
  // tag and not as this component.
  const Card = searchCard;
  return <Card {...props} />;
}

/** Puts the home page's search card into the panel. */
export function provideSearchCard(card: ComponentType<SearchCardProps>): void {
  // A plain assignment that triggers no render, so a slot already on screen keeps its card until
  // it next renders. React then mounts the new component from scratch, and any local state of the
  // old card is lost.
  searchCard = card;
}

/** The short title-and-rules dialog of the driver-age rules, closed by its own button only. */
export function AgeRuleDialog({
  title,
  rules,
  onClose,
}: {
  title: string;
  rules: readonly CommonConfigListItemBean[];
  onClose: () => void;
}) {
  // With an empty list only the title and the close button remain, and a rule without a title or
  // description shows blank text in its place. Index keys are enough here because the rule rows
  // hold no state of their own.
  return (
    <div
      style={{
        width: `calc(100vw - ${dp(84)}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          background: '#FFFFFF',
          borderRadius: dp(24),
          padding: `0 ${dp(64)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: dp(40) }} />
        <div style={{ ...CommonTextStyles.medium32BoldStyle, textAlign: 'center' }}>{title}</div>
        {rules.length > 0 && <div style={{ height: dp(48) }} />}
        {rules.map((rule, index) => (
          <div key={index} style={{ paddingBottom: dp(24) }}>
            <div style={{ fontSize: sp(28), color: '#333333' }}>{rule.title ?? ''}</div>
            <div style={{ fontSize: sp(24), color: '#7B7B7B', marginTop: dp(16) }}>{rule.desc ?? ''}</div>
          </div>
        ))}
        <div style={{ height: dp(48) }} />
      </div>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ ...bare, marginTop: dp(40) }}>
        <CommonImageWidget
          url="assets/images/common/web_dialog_close_icon.png"
          width={dp(60)}
          height={dp(60)}
        />
      </button>
    </div>
  );
}

/**
 * Holds no screen-dependent sizes, so it can be a constant. The components above may use it
 * because they read it only when they render, after the module has finished loading.
 */
const bare: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' };

/**
 * `bare` has to be spread first: its `border: 'none'` would otherwise wipe out the bottom line set
 * here. A function because dp is to be evaluated at render.
 */
const rowStyle = (): CSSProperties => ({
  ...bare,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: dp(88),
  borderBottom: '1px solid #EEEEEE',
});
