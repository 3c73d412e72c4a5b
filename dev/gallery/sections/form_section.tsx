/*
 * Shows the same five driver rows twice, once as editable inputs and once as read-only lines,
 * followed by the plain text input with different widths. Rows are beans that carry their own text
 * controller and focus node. The beans are therefore built once per mount and kept in state, and
 * the two lists come from separate calls so that they share no controller.
 */
import { useState, type ReactNode } from 'react';
import { FocusNode } from '../../../src/common/widget/input/focus_node';
import { InputText } from '../../../src/common/widget/input/input_text';
import { KeyboardType } from '../../../src/common/widget/input/keyboard_type';
import { TextEditingController } from '../../../src/common/widget/input/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../src/common/widget/input/text_input_formatter';
import { InputForm } from '../../../src/common/widget/form/input_form';
import { ShowFormWidget } from '../../../src/common/widget/form/show_form_widget';
import { UpperCaseTextFormatter } from '../../../src/common/widget/form/upper_case_text_formatter';
import type { CommonInputBean } from '../../../src/data/bean/common/common_input_bean';
import { dp, sp } from '../../../src/tessmark/screen_adapter/ui_adapter';
import { GalleryBlock } from '../gallery_block';

/**
 * The label and hint are required from the caller; the other fields have defaults or may be left
 * out.
 */
function row(fields: Partial<CommonInputBean> & Pick<CommonInputBean, 'label' | 'hint'>): CommonInputBean {
  // The caller's fields are spread last and win over the defaults. A field passed explicitly as
  // undefined would also replace its default.
  return {
    isRequired: true,
    keyboardType: KeyboardType.text,
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    labelWidth: dp(200),
    ...fields,
  };
}

/**
 * The rows cover prefilled text, an empty row with a hint, a row that is tapped to select, a phone
 * keyboard and an optional row. Labels serve as React keys later, so they must differ.
 */
function driverRows(): CommonInputBean[] {
  const limit = (n: number) => new LengthLimitingTextInputFormatter(n);
  return [
    row({
      label: '中文姓名',
      hint: '驾驶人真实姓名，与证件一致',
      initialText: '张三',
      inputFormatters: [limit(15)],
    }),
    row({
      label: '英文姓',
      hint: '如张三填写为ZHANG',
      inputFormatters: [limit(15), new UpperCaseTextFormatter()],
    }),
    row({
      label: '年龄',
      hint: '请选择驾驶人年龄',
      keyboardType: KeyboardType.none,
      isSelectMode: true,
      initialText: '30',
      // No picker is attached here, so tapping the age row does not change its value of 30.
      onTap: () => undefined,
    }),
    row({
      label: '境内手机+86',
      hint: '用于接收订单确认信息',
      keyboardType: KeyboardType.phone,
      inputFormatters: [limit(11)],
    }),
    row({ label: '航班号', hint: '(选填, 格式如:MU583)', isRequired: false }),
  ];
}

/** Editable and read-only form rows, and the text input in its sizing modes. */
export function FormSection() {
  // The function itself is passed, so React calls it for the first render alone. Calling it in
  // place would build new controllers and focus nodes on every render.
  const [editable] = useState(driverRows);
  // A read-only row has nobody to type into it, so required rows without text get a sample value
  // and the optional one stays empty. The name keeps 张三 and the age 30, while the English surname
  // and the phone number both become ZHANG.
  const [shown] = useState(() =>
    driverRows().map((bean) => ({
      ...bean,
      initialText: bean.initialText || (bean.isRequired ? 'ZHANG' : ''),
    })),
  );
  const [prefilled] = useState(() => new TextEditingController('巴黎'));
  // The three inputs differ in width: none given, zero with a prefilled controller, and dp(400)
  // while disabled.
  return (
    <>
      <GalleryBlock name="input-form">
        <div style={{ padding: `0 ${dp(32)}px` }}>
          {editable.map((bean) => (
            <InputForm key={bean.label} bean={bean} />
          ))}
        </div>
      </GalleryBlock>
      <GalleryBlock name="show-form">
        <div style={{ padding: `0 ${dp(32)}px` }}>
          {shown.map((bean) => (
            <ShowFormWidget key={bean.label} bean={bean} />
          ))}
        </div>
      </GalleryBlock>
      <GalleryBlock name="input-text">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          <SearchPill>
            <InputText hintText="请输入城市名称" hintColor="#999999" hintFontSize={sp(28)} />
          </SearchPill>
          <SearchPill>
            <InputText
              width={0}
              controller={prefilled}
              hintText="请输入城市名称"
              hintColor="#999999"
              hintFontSize={sp(28)}
            />
          </SearchPill>
          <SearchPill>
            <InputText
              width={dp(400)}
              enabled={false}
              hintText="请输入城市名称"
              hintColor="#999999"
              hintFontSize={sp(28)}
            />
          </SearchPill>
        </div>
      </GalleryBlock>
    </>
  );
}

/**
 * The radius exceeds half the height, and CSS scales it down to fit: at a height of dp(64) the
 * ends are half circles of dp(32).
 */
function SearchPill({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(64),
        paddingLeft: dp(32),
        borderRadius: dp(100),
        backgroundColor: '#F5F5F5',
      }}
    >
      {children}
    </div>
  );
}
