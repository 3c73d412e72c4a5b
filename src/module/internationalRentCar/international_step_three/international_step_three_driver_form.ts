import { FocusNode } from '../../../common/widget/input/focus_node';
import { KeyboardType } from '../../../common/widget/input/keyboard_type';
import { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../common/widget/input/text_input_formatter';
import { UpperCaseTextFormatter } from '../../../common/widget/form/upper_case_text_formatter';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';

/** The seven driver rows of the booking page. */
export interface DriverRows {
  nameChinese: CommonInputBean;
  surnameEnglish: CommonInputBean;
  nameEnglish: CommonInputBean;
  age: CommonInputBean;
  phoneNum: CommonInputBean;
  email: CommonInputBean;
  flightNum: CommonInputBean;
}

interface RowSpec {
  label: string;
  hint: string;
  keyboardType: KeyboardType;
  maxLength: number;
  isRequired?: boolean;
  upperCase?: boolean;
}

const rowSpecs: Record<keyof DriverRows, RowSpec> = {
  nameChinese: {
    label: '中文姓名',
    hint: '驾驶人真实姓名，与证件一致',
    keyboardType: KeyboardType.text,
    maxLength: 15,
  },
  surnameEnglish: {
    label: '英文姓',
    hint: '如张伟填写为ZHANG',
    keyboardType: KeyboardType.text,
    maxLength: 15,
    upperCase: true,
  },
  nameEnglish: {
    label: '英文名',
    hint: '如张伟填写为WEI',
    keyboardType: KeyboardType.text,
    maxLength: 15,
    upperCase: true,
  },
  age: { label: '年龄', hint: '请选择驾驶人年龄', keyboardType: KeyboardType.none, maxLength: 30 },
  phoneNum: {
    label: '境内手机+86',
    hint: '用于接收订单确认信息',
    keyboardType: KeyboardType.phone,
    maxLength: 11,
  },
  email: {
    label: '邮箱',
    hint: '用于接收订单确认邮件',
    keyboardType: KeyboardType.emailAddress,
    maxLength: 30,
  },
  flightNum: {
    label: '航班号',
    hint: '(选填, 格式如:MU583)',
    keyboardType: KeyboardType.text,
    maxLength: 30,
    isRequired: false,
  },
};

/** The rows, each with a new controller and focus node and the one label width. */
export function createDriverRows(labelWidth: number): DriverRows {
  const make = (spec: RowSpec): CommonInputBean => ({
    label: spec.label,
    isRequired: spec.isRequired ?? true,
    hint: spec.hint,
    keyboardType: spec.keyboardType,
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    labelWidth,
    inputFormatters: [
      new LengthLimitingTextInputFormatter(spec.maxLength),
      ...(spec.upperCase ? [new UpperCaseTextFormatter()] : []),
    ],
  });
  const entries = Object.entries(rowSpecs).map(([key, spec]) => [key, make(spec)]);
  return Object.fromEntries(entries) as DriverRows;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, fontSize: number, fontWeight: number): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return text.length * fontSize;
  measureContext.font = `${fontWeight} ${fontSize}px sans-serif`;
  return measureContext.measureText(text).width;
}

// Measuring text first sets up the canvas and its fonts, tens of milliseconds on a slow phone: once per scale.
const labelWidths = new Map<number, number>();

/** One label column for every row: the required mark, the widest label ("境内手机+86") and 34 design pixels. */
export function driverLabelWidth(): number {
  const scale = sp(28);
  let width = labelWidths.get(scale);
  if (width === undefined) {
    width = textWidth('*', sp(32), 700) + textWidth(rowSpecs.phoneNum.label, scale, 400) + dp(34);
    labelWidths.set(scale, width);
  }
  return width;
}

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A phone number as the form accepts it: 9 to 16 characters of digits, an optional prefix and separators. */
export function isValidPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

// Han characters of every block (extensions and compatibility ideographs included) and the middle dot of
// names such as 阿依古丽·买买提: the name must match the traveller's ID.
const NAME_CHARACTER = /[\p{Script=Han}\u00B7]/u;

/** The name's characters that an ID's Chinese name may hold, in order. */
export function filterDriverName(text: string): string {
  return Array.from(text)
    .filter((character) => NAME_CHARACTER.test(character))
    .join('');
}

/** True when the name holds a character that `filterDriverName` drops. */
export function hasNonNameCharacters(text: string): boolean {
  return filterDriverName(text) !== text;
}
