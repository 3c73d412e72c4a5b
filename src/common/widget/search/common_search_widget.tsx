import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useWillPop } from '../../../platform/navigation';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { KIvTextButton } from '../button/kiv_text_button';
import { tapTargetStyle } from '../button/tap_target';
import { FocusNode } from '../input/focus_node';
import { InputText } from '../input/input_text';
import type { TextEditingController } from '../input/text_editing_controller';

/** Height of the search app bars in design pixels. */
export const SEARCH_BAR_HEIGHT = 128;
const FADE_MS = 100;

/** The white frame of the search app bars, under the status bar. */
export function SearchBarFrame({ children, inset = 0 }: { children: ReactNode; inset?: number }) {
  return (
    <header style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div
        style={{
          height: dp(SEARCH_BAR_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${dp(inset)}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </header>
  );
}

/** The back arrow: closes the page without a result. */
export function SearchBackButton({ left }: { left: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.pop()}
      style={{
        ...tapTargetStyle,
        width: 44,
        height: 44,
        marginLeft: left,
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/common/arrow_left_black.png" alt="" width={24} height={24} />
    </button>
  );
}

/** The grey pill that holds a search field. */
export const searchFieldBoxStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  background: '#F5F5F5',
  borderRadius: 100,
  paddingLeft: dp(32),
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
});

function Fade({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!shown}
      style={{
        display: shown ? 'flex' : 'none',
        flexShrink: 0,
        animation: `search-bar-fade ${FADE_MS}ms ease`,
      }}
    >
      {children}
    </div>
  );
}

export interface CommonSearchWidgetProps {
  /** The page's search mode; the bar follows it. */
  isEditing: boolean;
  hintText: string;
  controller: TextEditingController;
  /** Called when the bar itself enters or leaves edit mode. */
  onEditingChanged: (editing: boolean) => void;
}

/**
 * The search pages' app bar: back arrow, search field and "取消". Leaving edit mode, whichever way, drops the
 * focus and empties the field; the system back while editing only leaves edit mode.
 */
export function CommonSearchWidget({
  isEditing,
  hintText,
  controller,
  onEditingChanged,
}: CommonSearchWidgetProps) {
  const [editing, setEditingState] = useState(isEditing);
  const [focusNode] = useState(() => new FocusNode());
  const fieldKey = useId();
  const editingRef = useRef(editing);
  const callback = useRef(onEditingChanged);
  useEffect(() => {
    callback.current = onEditingChanged;
  });

  const apply = (value: boolean) => {
    editingRef.current = value;
    setEditingState(value);
    if (value) focusNode.requestFocus();
    else {
      focusNode.unfocus();
      controller.clear();
    }
  };
  const setEditing = (value: boolean) => {
    apply(value);
    callback.current(value);
  };
  const setEditingRef = useRef(setEditing);
  useEffect(() => {
    setEditingRef.current = setEditing;
  });

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus && !editingRef.current) setEditingRef.current(true);
      }),
    [focusNode],
  );

  // The page changed the mode: follow it without calling back.
  useEffect(() => {
    if (isEditing !== editingRef.current) apply(isEditing);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page's mode drives this
  }, [isEditing]);

  useWillPop(() => {
    if (!editingRef.current) return true;
    setEditingRef.current(false);
    return false;
  });

  return (
    <SearchBarFrame inset={8}>
      <style>{`@keyframes search-bar-fade { from { opacity: 0 } to { opacity: 1 } }`}</style>
      <Fade shown={!editing}>
        <SearchBackButton left={2} />
      </Fade>
      <div
        style={{
          ...searchFieldBoxStyle(),
          height: dp(64),
          marginLeft: editing ? dp(32) : 0,
          marginRight: editing ? 0 : dp(24),
        }}
      >
        <InputText
          key={fieldKey}
          width={0}
          hintText={hintText}
          hintColor="#999999"
          controller={controller}
          focusNode={focusNode}
          contentPadding={`${dp(12)}px 0`}
          style={{ fontSize: sp(28) }}
        />
      </div>
      <Fade shown={editing}>
        <KIvTextButton
          text="取消"
          textStyle={{ fontSize: sp(28), color: '#666666' }}
          padding={`${dp(12)}px ${dp(24)}px`}
          onTap={() => setEditing(false)}
        />
      </Fade>
    </SearchBarFrame>
  );
}
