/*
 * Drives the field through rendered DOM events and compares three things: the controller's value,
 * the input element and the clear button. The cases go from the clear button to the filters,
 * including input-method composition, then to the done key, sizing and the disabled state, and end
 * with touches around a focused field. Most mount through one helper that returns the controller
 * and focus node in use. Changes made outside user-event or fireEvent are wrapped in act, so React
 * has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { UpperCaseTextFormatter } from '../form/upper_case_text_formatter';
import { FocusNode } from './focus_node';
import { FocusWidget } from './fouus_widget';
import { InputText } from './input_text';
import { KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

beforeEach(() => initScreenForTest(375));

const clearButton = () => screen.queryByRole('button', { name: '清除' });

/**
 * Mounts one field and returns its parts. The controller and focus node come after the spread
 * props, so the field uses the same objects the test receives, whether passed in or created here.
 * The lookup expects a single textbox in the document.
 */
function field(props: Parameters<typeof InputText>[0] = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  render(<InputText hintText="请输入城市名称" {...props} controller={controller} focusNode={focusNode} />);
  return { controller, focusNode, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('InputText clear button', () => {
  it('shows only while the field is focused and holds text', async () => {
    const { input } = field();
    await userEvent.click(input);
    expect(clearButton()).toBeNull();
    await userEvent.type(input, 'a');
    expect(clearButton()).not.toBeNull();
    // Losing the focus hides the button although the text stays, so both conditions are tested
    // apart from each other.
    act(() => input.blur());
    expect(clearButton()).toBeNull();
    expect(input.value).toBe('a');
  });

  it('empties the field on a tap, keeps the focus, and disappears', async () => {
    const onChanged = vi.fn();
    const { input, controller } = field({ onChanged });
    await userEvent.type(input, 'Paris');
    // Forgets the calls made while typing "Paris", so the last check covers the tap alone.
    onChanged.mockClear();
    await userEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    expect(clearButton()).toBeNull();
    // The button empties the controller directly instead of going through the change handler, so
    // the callback stays silent.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The phone case matters because the box around the field handles Enter for number pads. It must
  // ignore an Enter whose target is the button, or the press would be cancelled and the text would
  // remain.
  it.each([KeyboardType.text, KeyboardType.phone])(
    'is reached with Tab from a %s field, and Enter empties the field and gives the focus back',
    async (keyboardType) => {
      const { input, controller } = field({ keyboardType });
      await userEvent.type(input, 'Paris');
      await userEvent.tab();
      expect(document.activeElement).toBe(clearButton());
      await userEvent.keyboard('{Enter}');
      expect(controller.text).toBe('');
      expect(document.activeElement).toBe(input);
      expect(clearButton()).toBeNull();
    },
  );

  it('follows text the page puts into the controller', async () => {
    const { input, controller } = field();
    await userEvent.click(input);
    // The text arrives without any input event, so the field can learn of it only through its
    // subscription to the controller.
    act(() => controller.setText('Rome'));
    expect(input.value).toBe('Rome');
    expect(clearButton()).not.toBeNull();
  });
});

describe('InputText filters', () => {
  // Each row gives the filters, the pasted text and what must remain. With a limit of 3 and upper
  // case, "wang" ends as "WAN". The emoji takes two UTF-16 units, so a limit of 2 characters keeps
  // "a😀", whose string length is 3.
  it.each([
    [
      'a length limit keeps the first characters of a paste',
      [new LengthLimitingTextInputFormatter(5)],
      'abcdefgh',
      'abcde',
    ],
    [
      'upper case after a length limit',
      [new LengthLimitingTextInputFormatter(3), new UpperCaseTextFormatter()],
      'wang',
      'WAN',
    ],
    ['an emoji counts as one character', [new LengthLimitingTextInputFormatter(2)], 'a😀b', 'a😀'],
  ])('%s', async (_name, inputFormatters, typed, kept) => {
    const { input, controller } = field({ inputFormatters });
    await userEvent.click(input);
    await userEvent.paste(typed);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('ignores typing into a full field and keeps the cursor where it was', async () => {
    const { input, controller } = field({ inputFormatters: [new LengthLimitingTextInputFormatter(3)] });
    await userEvent.type(input, 'abc');
    // Inserting at 1 would give "aXbc", four characters against a limit of three. The expected
    // text is the old "abc", not "aXb", which cutting off the end would leave.
    await userEvent.type(input, 'X', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(controller.value.text).toBe('abc');
    expect(controller.value.selection).toEqual({ start: 3, end: 3 });
  });

  it('upper-cases typing in the middle and leaves the cursor after the typed letter', async () => {
    const { input, controller } = field({ inputFormatters: [new UpperCaseTextFormatter()] });
    await userEvent.type(input, 'ac');
    // Goes in between "A" and "C", so the raw field holds "AbC" with the cursor at 2, and the
    // filter has to change the text without moving that cursor.
    await userEvent.type(input, 'b', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(controller.text).toBe('ABC');
    expect(controller.value.selection).toEqual({ start: 2, end: 2 });
    // The element is checked besides the controller, because rewriting an input's text can move
    // its cursor; the field has to put it back after rendering.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('leaves an input-method composition alone and filters the committed text', () => {
    const { input, controller } = field({
      inputFormatters: [new LengthLimitingTextInputFormatter(2), new UpperCaseTextFormatter()],
    });
    // Records, at each notification, whether a composition was under way; a start of -1 means
    // there was none.
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.value.composing.start >= 0));
    act(() => input.focus());
    fireEvent.compositionStart(input, { data: '' });
    fireEvent.compositionUpdate(input, { data: 'zhang' });
    // "zhang" exceeds the limit of 2 and is in lower case, yet must pass unchanged. The update's
    // five characters, counted back from the cursor at 5, give the composing range 0 to 5.
    fireEvent.change(input, { target: { value: 'zhang' } });
    expect(controller.value).toMatchObject({ text: 'zhang', composing: { start: 0, end: 5 } });
    // Set without a change event, so the end of the composition has to read the text from the
    // element. "张s" just fits the limit of 2, and the upper-case filter makes it "张S".
    input.value = '张s';
    fireEvent.compositionEnd(input, { data: '张s' });
    expect(controller.value).toMatchObject({ text: '张S', composing: { start: -1, end: -1 } });
    expect(seen.at(-1)).toBe(false);
    expect(seen).toContain(true);
  });
});

describe('InputText editing and sizing', () => {
  it('the done key completes editing and closes the keyboard; on a phone pad it is the done bar', async () => {
    const onEditingComplete = vi.fn();
    const onDone = vi.fn();
    const text = field({ onEditingComplete, onDone });
    await userEvent.type(text.input, 'x{Enter}');
    // Enter also bubbles from the input to the box around it, whose handler must leave a text
    // keyboard alone; hence no call to onDone.
    expect([onEditingComplete.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 0]);
    expect(text.focusNode.hasFocus).toBe(false);

    // Takes the first field out of the document, so that the textbox lookup finds just the second
    // one.
    document.body.innerHTML = '';
    const phone = field({ onEditingComplete, onDone, keyboardType: KeyboardType.phone });
    expect(phone.input).toHaveAttribute('inputmode', 'tel');
    await userEvent.type(phone.input, '1{Enter}');
    // The mocks are shared and not reset, so these are running totals: the phone field added one
    // onDone and no onEditingComplete.
    expect([onEditingComplete.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    expect(phone.focusNode.hasFocus).toBe(false);
  });

  it('a content-sized field measures the hint while empty and the text once typed', async () => {
    const { input, controller } = field();
    // The hidden span beside the input gives a content-sized field its width, so its text shows
    // what is being measured.
    const measure = () => input.parentElement!.querySelector('span[aria-hidden]')!.textContent;
    expect(measure()).toBe('请输入城市名称');
    await userEvent.type(input, 'Nice');
    expect(measure()).toBe('Nice');
    act(() => controller.clear());
    expect(measure()).toBe('请输入城市名称');
  });

  it('a disabled field shows its text, takes no focus, and lets the tap reach the row', () => {
    const onRowTap = vi.fn();
    const controller = new TextEditingController('30');
    render(
      <div onClick={onRowTap}>
        <InputText controller={controller} enabled={false} />
      </div>,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input).toBeDisabled();
    expect(input.value).toBe('30');
    // Checked by itself because fireEvent sends the click straight to the element and does no hit
    // testing, so the click below would not show that a real tap passes through.
    expect(input.style.pointerEvents).toBe('none');
    fireEvent.click(input);
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });
});

describe('FocusWidget', () => {
  it('a touch lifting outside the focused field ends editing; inside it does not', () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    render(
      <FocusWidget focusNode={focusNode}>
        <InputText focusNode={focusNode} controller={controller} />
      </FocusWidget>,
    );
    const input = screen.getByRole('textbox');
    // The wrapper has "display: contents" and no box of its own, so the widget measures its first
    // child, the field's outer element.
    const field = input.closest('div[style*="contents"]')!.firstElementChild!;
    // The test DOM does no layout, so the box is supplied: 0 to 375 across and 100 to 150 down. A
    // touch at y 120 is inside it, one at 400 is outside.
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 375, 50));
    act(() => input.focus());
    // Sent to the body, not the field: the coordinates decide what counts as inside, not the
    // event's target.
    fireEvent.pointerUp(document.body, { clientX: 20, clientY: 120 });
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.pointerUp(document.body, { clientX: 20, clientY: 400 });
    expect(focusNode.hasFocus).toBe(false);
    expect(document.activeElement).not.toBe(input);
  });
});
