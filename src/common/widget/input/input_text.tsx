/*
 * Renders a one-line text field whose text, selection and composition live in a controller and
 * whose focus lives in a focus node. An edit is read from the element, passed through the filters
 * and stored in the controller, which notifies the component to render again; a layout effect then
 * restores the cursor. While an input method is composing, edits are stored unfiltered, and the
 * filters run once on the committed text. Enter is split between two handlers: the input's own for
 * ordinary keyboards and the box's for number pads.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { CityImages } from '../../../app/config/images/city_images';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { FocusNode } from './focus_node';
import { numberPadDone } from './input_actions';
import { KeyboardType, inputModeOf, isNumberPad } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { noRange, type TextEditingValue } from './text_editing_value';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import { plainButtonStyle } from '../button/tap_target';
import './input_text.css';

export interface InputTextProps {
  /** Absent: as wide as the content; 0: fills the parent; otherwise a box that wide (Infinity fills) and `dp` 50 high. */
  width?: number;
  /**
   * Applied to an edit outside a composition and to the text a composition commits, but not to
   * text the page puts into the controller.
   */
  inputFormatters?: readonly TextInputFormatter[];
  hintText?: string;
  hintColor?: string;
  hintFontSize?: number;
  keyboardType?: KeyboardType;
  /**
   * Runs when an edit in the field changes the stored text, including unfinished composition text.
   * The clear button and the page's own calls to the controller do not run it.
   */
  onChanged?: (text: string) => void;
  /**
   * Run by Enter on keyboards other than number and phone pads, while the field still has the
   * focus.
   */
  onEditingComplete?: () => void;
  controller?: TextEditingController;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  /** Run by the done key of number and phone pads. */
  onDone?: () => void;
  enabled?: boolean;
  /**
   * Pass one to read or move the focus from outside. A node is bound to one element at a time, so
   * fields shown together need separate nodes.
   */
  focusNode?: FocusNode;
  clearMarginRight?: number;
  contentPadding?: CSSProperties['padding'];
  /**
   * Classes of the caller's stylesheet that give the text and the hint their look (size, colours, padding,
   * alignment) in place of `style`, `hintColor`, `hintFontSize`, `textAlign` and `contentPadding`: the
   * field then mounts without inline styles. One object for all renders.
   */
  cellClasses?: { text: string; hint: string };
}

/** The borderless one-line field with a hint and a clear button while it is focused and holds text. */
export function InputText({
  width,
  inputFormatters,
  hintText,
  hintColor,
  hintFontSize,
  keyboardType = KeyboardType.text,
  onChanged,
  onEditingComplete,
  controller: givenController,
  textAlign,
  style,
  onDone,
  enabled = true,
  focusNode: givenFocusNode,
  clearMarginRight,
  contentPadding,
  cellClasses,
}: InputTextProps) {
  // Created once per mounted field and kept across renders, so a field without a given controller
  // does not lose its text when its parent renders again.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const controller = givenController ?? ownController;
  const focusNode = givenFocusNode ?? ownFocusNode;
  // The controller returns the same object until its value changes, as this hook requires; a fresh
  // object on each read would make React render again without end.
  const value = useSyncExternalStore(controller.addListener, controller.getValue);
  const hasFocus = useSyncExternalStore(focusNode.addListener, focusNode.getHasFocus);
  // Focus on the field or on its clear button: the button stays while the keyboard moves onto it.
  const [focusInside, setFocusInside] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The value before an input-method composition began: what the filters compare the committed text to.
  const beforeComposition = useRef<TextEditingValue | undefined>(undefined);
  // Length of the latest composition string, used to work out where the composition starts in the
  // field.
  const composedLength = useRef(0);

  // The returned function unbinds the element on unmount or when another node is passed. The input
  // is rendered in every case, so the ref is set by the time the effect runs.
  useEffect(() => focusNode.attach(input.current!), [focusNode]);

  // Puts the controller's selection into the field after a filter or the page moved it.
  useLayoutEffect(() => {
    const element = input.current;
    // Leaves the element alone without focus, where there is no cursor to restore, and during a
    // composition, which a moved selection could disturb.
    if (!element || element.ownerDocument.activeElement !== element || beforeComposition.current) return;
    const { start, end } = value.selection;
    // A negative start means no selection is set. Equal positions are skipped, so the user's own
    // cursor moves are not written back to the element.
    if (start < 0 || (element.selectionStart === start && element.selectionEnd === end)) return;
    element.setSelectionRange(start, end);
  }, [value]);

  // Reads the edit as the element now holds it. The composing range is counted back from the
  // cursor: with "zhang" composed and the cursor at 5, it runs from 5 - 5 = 0 to 5. The lower
  // bound of 0 covers a composition string longer than the text before the cursor.
  const typed = (element: HTMLInputElement, composing: boolean): TextEditingValue => {
    const end = element.selectionEnd ?? element.value.length;
    const start = element.selectionStart ?? end;
    return {
      text: element.value,
      selection: { start, end },
      composing: composing ? { start: Math.max(0, end - composedLength.current), end } : noRange,
    };
  };

  // Stores the value first, so the callback finds the controller up to date. The text is compared
  // before and after, so a change of selection or composing range alone is not reported.
  const commit = (next: TextEditingValue) => {
    const previousText = controller.text;
    controller.setValue(next);
    if (controller.text !== previousText) onChanged?.(controller.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // Filtering here would rewrite the text under the input method, for example cutting "zhang" to
    // two letters before a character is chosen.
    if (beforeComposition.current) {
      commit(typed(element, true));
      return;
    }
    // Still the value before this edit, which the filters compare with the new one. If they return
    // it unchanged, the controller notifies nobody and React puts the old text back into the
    // input.
    const old = controller.value;
    commit(applyFormatters(inputFormatters, old, typed(element, false)));
  };

  // Filters the committed text against the value from before the composition, not against the
  // intermediate letters already in the controller. With a limit of 2, a stored "zhang" would
  // otherwise count as the old text.
  const onCompositionEnd = (element: HTMLInputElement) => {
    const old = beforeComposition.current ?? controller.value;
    // Cleared before the commit: while it is set, the layout effect does not restore the cursor
    // and changes count as part of a composition.
    beforeComposition.current = undefined;
    composedLength.current = 0;
    commit(applyFormatters(inputFormatters, old, typed(element, false)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // An Enter that picks an input-method candidate is not the done key. On number pads the event
    // is left to bubble to the box, which runs onDone instead.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || isNumberPad(keyboardType)) return;
    // Keeps Enter from submitting a surrounding form.
    event.preventDefault();
    onEditingComplete?.();
    focusNode.unfocus();
  };

  const textStyle: CSSProperties = { fontSize: sp(28), color: '#333333', ...style };
  // Tests for undefined rather than a falsy width, because 0 has its own meaning: fill the parent.
  const contentSized = width === undefined;
  // When Tab moves from the field to the button, the input loses the focus but the box still
  // contains it. Without the second condition the button would vanish before it could be pressed.
  const showClear = (hasFocus || focusInside) && value.text !== '';
  const showHint = value.text === '' && !!hintText;
  const padding = contentPadding;

  return (
    <div
      {...outerProps(width)}
      onKeyDown={(event) => numberPadDone(event, focusNode, keyboardType, onDone)}
      onFocus={() => setFocusInside(true)}
      onBlur={(event) => setFocusInside(event.currentTarget.contains(event.relatedTarget))}
    >
      <div className={contentSized ? 'it-grid' : 'it-grid it-grid-flex'}>
        {contentSized && (
          // Measures the field: the text, or the hint while there is none.
          <span
            aria-hidden
            className={cellClasses ? `it-cell it-measure ${cellClasses.text}` : 'it-cell it-measure'}
            style={cellClasses ? measurePadding : { padding, ...textStyle, ...measurePadding }}
          >
            {value.text || (showHint ? hintText : '')}
          </span>
        )}
        <input
          ref={input}
          type="text"
          size={1}
          value={value.text}
          disabled={!enabled}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint="done"
          autoComplete="off"
          aria-placeholder={hintText}
          onChange={onChange}
          onCompositionStart={() => (beforeComposition.current = controller.value)}
          onCompositionUpdate={(event) => (composedLength.current = event.data.length)}
          onCompositionEnd={(event) => onCompositionEnd(event.currentTarget)}
          onKeyDown={onKeyDown}
          onSelect={(event) => {
            // Copies cursor moves by the user into the controller, keeping its text. Without this,
            // a later render could put the cursor back at an old position. During a composition
            // the change handler records the selection instead.
            if (!beforeComposition.current)
              controller.setValue({ ...controller.value, ...selectionOf(event.currentTarget) });
          }}
          className={cellClasses ? `it-cell it-input ${cellClasses.text}` : 'it-cell it-input'}
          style={
            cellClasses
              ? enabled
                ? undefined
                : untouchable
              : {
                  padding,
                  ...textStyle,
                  WebkitTextFillColor: textStyle.color,
                  textAlign,
                  pointerEvents: enabled ? undefined : 'none',
                }
          }
        />
        {showHint && (
          <span
            className={cellClasses ? `it-cell it-hint ${cellClasses.hint}` : 'it-cell it-hint'}
            style={
              cellClasses
                ? undefined
                : {
                    padding,
                    ...textStyle,
                    color: hintColor ?? '#999999',
                    fontSize: hintFontSize ?? textStyle.fontSize,
                    textAlign,
                  }
            }
          >
            {hintText}
          </span>
        )}
      </div>
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // Goes to the controller directly, so neither the filters nor onChanged run.
            controller.clear();
            // After a keyboard press the focus is on this button, which disappears with the text;
            // moving it to the field lets typing continue.
            focusNode.requestFocus();
          }}
          style={{
            ...plainButtonStyle,
            width: sp(28),
            height: sp(28),
            marginRight: clearMarginRight ?? dp(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            borderRadius: '50%',
          }}
        >
          {CityImages.editDelete}
        </button>
      )}
    </div>
  );
}

/**
 * Spread last into the measuring span, so it replaces the right padding given by the caller, or by
 * the caller's class, with 2 pixels.
 */
const measurePadding: CSSProperties = { paddingRight: 2 };
/**
 * Lets a tap on a disabled field reach the row behind it. Kept outside the component so that
 * renders share one object.
 */
const untouchable: CSSProperties = { pointerEvents: 'none' };

function selectionOf(element: HTMLInputElement) {
  const end = element.selectionEnd ?? element.value.length;
  return { selection: { start: element.selectionStart ?? end, end } };
}

/**
 * The order matters: 0 is finite and has to be caught before the last case. Infinity fills the
 * parent like 0 but also gets the fixed height. A width of 300 gives a box of 300 pixels; the
 * number is used as passed, without scaling, while the height goes through dp.
 */
function outerProps(width: number | undefined): { className: string; style?: CSSProperties } {
  if (width === undefined) return { className: 'it-row it-row-content' };
  if (width === 0) return { className: 'it-row it-row-fill' };
  if (!Number.isFinite(width)) return { className: 'it-row it-row-fill', style: { height: dp(50) } };
  return { className: 'it-row', style: { width, height: dp(50) } };
}
