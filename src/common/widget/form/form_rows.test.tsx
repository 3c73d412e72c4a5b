/*
 * Renders both form rows and checks what they do to the record they are given. A shared suite runs
 * once per row component, covering the start hook and tap handling they have in common, and then
 * each row has a suite for what differs. Cases build a record with bean(), render it, act on the
 * document, and read the result from the document or from the record's own controller, focus node
 * and callbacks. This works because the rows use those very objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { FocusNode } from '../input/focus_node';
import { KeyboardType } from '../input/keyboard_type';
import { TextEditingController } from '../input/text_editing_controller';
import { InputForm } from './input_form';
import { ShowFormWidget } from './show_form_widget';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

// The rows convert their sizes with dp while they render, so the screen is set up before each
// case.
beforeEach(() => initScreenForTest(375));

/**
 * Each call makes a new controller and focus node, so text and focus do not carry over between
 * rows. The overrides are spread last and win. With isSelectMode left out the row counts as not
 * chosen by tap, since both rows compare it with true.
 */
function bean(fields: Partial<CommonInputBean> = {}): CommonInputBean {
  return {
    label: '年龄',
    isRequired: true,
    hint: '请选择驾驶人年龄',
    keyboardType: KeyboardType.text,
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    labelWidth: 100,
    ...fields,
  };
}

/**
 * Queries anew at each call and returns the first match in the whole document, or null when no row
 * shows an arrow.
 */
const arrow = () => document.querySelector('img[src="assets/images/common/arrow_gray_right_24_24.png"]');

describe.each([
  ['InputForm', InputForm],
  ['ShowFormWidget', ShowFormWidget],
])('%s', (_name, Row) => {
  it('in select mode shows the arrow and runs onTap on a tap; without onTap a tap does nothing', async () => {
    const onTap = vi.fn();
    const row = bean({ isSelectMode: true, onTap, initialText: '30' });
    const { unmount } = render(<Row bean={row} />);
    expect(arrow()).not.toBeNull();
    // The arrow has no handler of its own; the click bubbles to the content box that carries the
    // row's tap.
    await userEvent.click(arrow()!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(row.focusNode.hasFocus).toBe(false);
    // The first row has to go before the second is rendered, or arrow() would find the old one
    // again.
    unmount();

    const silent = bean({ isSelectMode: true });
    render(<Row bean={silent} />);
    await userEvent.click(arrow()!);
    expect(silent.focusNode.hasFocus).toBe(false);
  });

  it('in select mode is reached with Tab and chosen with Enter or Space', async () => {
    const onTap = vi.fn();
    render(<Row bean={bean({ isSelectMode: true, onTap, initialText: '30' })} />);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button'));
    // The blank after {Enter} is the Space key, so two presses give two calls.
    await userEvent.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('puts a non-empty initial text into the controller and leaves it alone when empty', () => {
    // Both controllers start with text: "old" must be replaced by the initial text, while "kept"
    // must survive, because an empty string is falsy in the start hook and never reaches setText.
    const filled = bean({ initialText: '张三', controller: new TextEditingController('old') });
    const empty = bean({ label: '邮箱', initialText: '', controller: new TextEditingController('kept') });
    render(
      <>
        <Row bean={filled} />
        <Row bean={empty} />
      </>,
    );
    expect(filled.controller.text).toBe('张三');
    expect(empty.controller.text).toBe('kept');
  });

  it('marks required rows with a red "*" and leaves it out entirely otherwise', () => {
    render(
      <>
        <Row bean={bean({ label: '中文姓名' })} />
        <Row bean={bean({ label: '航班号', isRequired: false })} />
      </>,
    );
    // getByText throws on more than one match, so this also fails if the optional row draws a
    // star.
    const star = screen.getByText('*');
    expect(star.nextSibling).toHaveTextContent('中文姓名');
    expect(screen.getByText('航班号').previousSibling).toBeNull();
  });

  it('reports its place once after the first frame, not on rebuilds', async () => {
    const onLayout = vi.fn();
    const row = bean();
    const { rerender } = render(<Row bean={row} onLayout={onLayout} />);
    // The row asked for its frame during render, before this one is requested. Frame callbacks run
    // in the order they were requested, so the report has been made when this promise resolves.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    rerender(<Row bean={row} onLayout={onLayout} />);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The test document does no layout, so the box is all zeros; this pins the shape of the call,
    // not real geometry.
    expect(onLayout).toHaveBeenCalledWith({ x: 0, y: 0 }, { width: 0, height: 0 });
  });
});

describe('InputForm', () => {
  it('a select-mode row cannot be typed into', async () => {
    const row = bean({ isSelectMode: true, onTap: vi.fn() });
    render(<InputForm bean={row} />);
    const input = screen.getByRole('textbox');
    expect(input).toBeDisabled();
    await userEvent.type(input, 'abc', { skipClick: true });
    expect(row.controller.text).toBe('');
  });

  it('a tap on an editable row focuses its input; done completes editing once; filters apply', async () => {
    const onEditingComplete = vi.fn();
    const row = bean({ label: '英文姓', onEditingComplete, inputFormatters: [new UpperCaseTextFormatter()] });
    render(<InputForm bean={row} />);
    // fireEvent sends a bare click without the pointer press that would focus an input natively,
    // so the focus must come from the row's own tap.
    fireEvent.click(screen.getByRole('textbox'));
    expect(row.focusNode.hasFocus).toBe(true);
    // No element is named, so the keys go to whatever holds the focus after the tap.
    await userEvent.keyboard('zhang{Enter}');
    expect(row.controller.text).toBe('ZHANG');
    // The row hands one callback to the input as both onEditingComplete and onDone; a single Enter
    // must still run it only once.
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(row.focusNode.hasFocus).toBe(false);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with isEditable %s the input is enabled: %s', (isEditable, enabled) => {
    // Only an explicit false disables the input; a record that leaves isEditable out stays
    // editable.
    render(<InputForm bean={bean({ isEditable })} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).disabled).toBe(!enabled);
  });
});

describe('ShowFormWidget', () => {
  it('shows the initial text from its first paint', () => {
    render(<ShowFormWidget bean={bean({ initialText: '张三' })} />);
    expect(screen.getByText('张三')).toBeInTheDocument();
  });

  it('shows the text of its last build, not later controller changes', () => {
    const row = bean({ controller: new TextEditingController('13800000000') });
    const { rerender } = render(<ShowFormWidget bean={row} />);
    // Changing the controller does not render the row again, so the old number stays until the
    // rerender below reads the controller anew.
    act(() => row.controller.setText('13900000000'));
    expect(screen.getByText('13800000000')).toBeInTheDocument();
    rerender(<ShowFormWidget bean={row} />);
    expect(screen.getByText('13900000000')).toBeInTheDocument();
  });

  it('a tap on a row that is not in select mode gives its node the focus', () => {
    const row = bean({ controller: new TextEditingController('a@b.cn') });
    render(<ShowFormWidget bean={row} />);
    fireEvent.click(screen.getByText('a@b.cn'));
    // This row renders no input, so the node itself has to hold the focus.
    expect(row.focusNode.hasFocus).toBe(true);
  });
});
