/*
 * Builds the sheet that guides a customer to a store, as a column of labelled rows below a fixed
 * head. Texts are prepared first, then buildItem turns each into a Row or into nothing when it is
 * empty. Opening hours use Row directly because they are a list of lines. Copying is left to the
 * caller's callbacks.
 */
import type { ReactNode } from 'react';
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { Sheet, SheetHead } from './international_step_three_dialog_parts';
import { plainButton } from './step_three_section';

export interface InternationalStepThreeStoreInfoWidgetProps {
  store: StoreInfo | undefined;
  onCopy: (text: string) => void;
  /**
   * Takes no text, unlike onCopy, so the caller has to find the phone number itself.
   */
  onCopyPhone: () => void;
  onClose: () => void;
}

/** The store guide sheet: name, address, airport guide, opening hours and phone, with copy buttons. */
export function InternationalStepThreeStoreInfoWidget({
  store,
  onCopy,
  onCopyPhone,
  onClose,
}: InternationalStepThreeStoreInfoWidgetProps) {
  // The test is for truthiness because ?? alone would keep an empty name. An empty or missing name
  // gives way to enName, and without either the result is '' and the row is dropped.
  const name = store?.name ? store.name : (store?.enName ?? '');
  const address = `${store?.address ?? ''} ${store?.addressDetail ?? ''}`;
  // This alone decides whether the guide row appears. The check has to come before the join, since
  // the joined text contains ", " and would never count as empty in buildItem.
  const airport = store?.airportLocation ?? '';
  return (
    <Sheet maxHeight="80vh">
      <SheetHead title="门店指引" onClose={onClose} />
      <div style={{ overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: dp(32) }}>
        {buildItem('门店名称：', name)}
        {buildItem('门店地址：', address, { btnTitle: '复制', clickAction: () => onCopy(address) })}
        {airport !== '' && buildItem('门店指引：', `${airport}, ${store?.shuttleServiceCars ?? ''}`)}
        <Row label="营业时间：">
          {(store?.openCloseTime ?? []).map((line, index) => (
            <div key={index} style={valueStyle()}>
              {line}
            </div>
          ))}
        </Row>
        {buildItem('门店电话：', store?.phoneNumber ?? '', { btnTitle: '复制', clickAction: onCopyPhone })}
      </div>
    </Sheet>
  );
}

/**
 * The const assertion keeps 'left' a literal type, which the style property requires; a plain
 * string would not compile.
 */
const valueStyle = () =>
  ({ fontSize: sp(28), color: '#333333', lineHeight: 1.5, textAlign: 'left' }) as const;

function buildItem(
  label: string,
  value: string,
  { btnTitle, clickAction }: { btnTitle?: string; clickAction?: () => void } = {},
): ReactNode {
  // Drops the whole row, label and copy button included. The opening hours do not pass through
  // here, so their label stays even when the list is empty.
  if (value === '') return null;
  return (
    <Row label={label} btnTitle={btnTitle} clickAction={clickAction}>
      <div
        style={{
          ...valueStyle(),
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 20,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </div>
    </Row>
  );
}

function Row({
  label,
  children,
  btnTitle,
  clickAction,
}: {
  label: string;
  children: ReactNode;
  btnTitle?: string;
  clickAction?: () => void;
}) {
  // The label and the button keep their width, and the middle column takes the rest. Its minWidth
  // of 0 lets it shrink below its content's natural width, so a long address wraps instead of
  // pushing the button out.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        margin: `${dp(16)}px ${dp(32)}px 0 ${dp(40)}px`,
        padding: `${dp(14)}px 0`,
      }}
    >
      <span style={{ fontSize: sp(32), fontWeight: 600, color: '#333333', flexShrink: 0, lineHeight: 1.4 }}>
        {label}
      </span>
      <div style={{ width: dp(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {btnTitle ? (
        <button
          type="button"
          onClick={() => clickAction?.()}
          style={{
            ...plainButton,
            flexShrink: 0,
            marginLeft: dp(16),
            height: dp(56),
            padding: `0 ${dp(24)}px`,
            border: '1px solid #FF7E00',
            borderRadius: dp(28),
            fontSize: sp(24),
            color: '#FF7E00',
          }}
        >
          {btnTitle}
        </button>
      ) : null}
    </div>
  );
}
