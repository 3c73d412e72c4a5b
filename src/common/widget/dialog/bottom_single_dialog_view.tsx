/*
 * Draws a sheet that slides up from the bottom, with a bar of two buttons and a title over a
 * wheel. The wheel and the confirm button share one controller: the wheel's position is read from
 * it only at the moment of the click, so turning the wheel needs no state here. The view never
 * closes itself; it hands the cancel or the chosen index to its callbacks.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { WheelController } from './wheel/wheel_controller';
import { WheelView } from './wheel/wheel_view';

export interface BottomSingleDialogViewProps {
  /**
   * Row i of the wheel shows `items[i]`, and the index given to `onConfirm` counts in this same
   * list. It isn't checked against the length here, so the receiver has to cope with an index that
   * has no item.
   */
  items: readonly string[];
  onCancel: () => void;
  /** Told the index of the row under the centre. */
  onConfirm: (index: number) => void;
  cancel: string;
  title: string;
  confirm: string;
  /** Gives the starting row; a wheel at row 0 when absent. */
  scrollController?: WheelController;
}

/**
 * The 10 px margin goes on the outer edge only: `marginLeft` for the left button, `marginRight`
 * for the right one.
 */
function barButton(side: 'left' | 'right'): CSSProperties {
  return {
    minWidth: 88,
    minHeight: 36,
    padding: '0 8px',
    borderRadius: 7,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    [side === 'left' ? 'marginLeft' : 'marginRight']: 10,
  };
}

/** The single-choice sheet: cancel, title and confirm over a wheel of texts. */
export function BottomSingleDialogView(props: BottomSingleDialogViewProps) {
  const { items, onCancel, onConfirm, cancel, title, confirm } = props;
  // Held in state so that a rerender keeps the same controller, and with it the selected row. The
  // prop is read on the first render only; a different `scrollController` passed later has no
  // effect.
  const [controller] = useState(() => props.scrollController ?? new WheelController());
  const [raised, setRaised] = useState(false);
  // The sheet is first rendered shifted down by its own height and raised in the next frame, which
  // gives the CSS transition a starting position to move from. Without the frame in between it
  // could appear in place at once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRaised(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The wheel gets what is left of this height after the 2 px top padding, the bar and the rule.
  // If dp(650) were 325 and dp(1) were 0.5, that would be 325 - 2 - 48 - 0.5 = 274.5.
  const height = dp(650);
  const barHeight = 48;
  return (
    <div
      style={{
        height,
        paddingTop: 2,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        transform: raised ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 250ms ease-out',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: barHeight, flexShrink: 0 }}>
        <div style={{ flex: 12, display: 'flex', justifyContent: 'flex-start' }}>
          <button
            type="button"
            style={{ ...barButton('left'), fontSize: sp(30), color: '#999999' }}
            onClick={onCancel}
          >
            {cancel}
          </button>
        </div>
        <div
          style={{
            flex: 30,
            minWidth: 0,
            textAlign: 'center',
            fontSize: sp(36),
            color: '#333333',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ flex: 12, display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            style={{ ...barButton('right'), fontSize: sp(30), color: '#FF7E00' }}
            onClick={() => onConfirm(controller.selectedItem)}
          >
            {confirm}
          </button>
        </div>
      </div>
      <div style={{ height: dp(1), background: '#DDDDDD', flexShrink: 0 }} />
      <WheelView
        itemCount={items.length}
        controller={controller}
        rowHeight={dp(65)}
        height={height - 2 - barHeight - dp(1)}
        magnification={1.34}
        squeeze={1.1}
        onSelectedItemChanged={() => undefined}
        renderItem={(index) => <span style={{ fontSize: sp(30), color: '#333333' }}>{items[index]}</span>}
      />
    </div>
  );
}
