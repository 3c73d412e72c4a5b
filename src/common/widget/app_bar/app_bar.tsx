import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigation';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';

export const appBarHeight = 56;
const backArrow = 'assets/images/common/arrow_left_black.png';

export interface CommonAppBarProps {
  title?: string;
  /** Replaces the default back button. */
  leading?: ReactNode;
  /** Pages always show the left button. */
  showBack?: boolean;
  /** Run by the default back button instead of popping the top page. */
  backHandler?: () => void;
  actions?: ReactNode[];
  height?: number;
}

/** The white app bar under the status bar: centred title, back button at the left, actions at the right. */
export function CommonAppBar({
  title,
  leading,
  showBack = true,
  backHandler,
  actions = [],
  height = appBarHeight,
}: CommonAppBarProps) {
  const navigator = useNavigator();
  const back = backHandler ?? (() => navigator.pop());
  return (
    <header style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height, display: 'flex', alignItems: 'center' }}>
        <div style={titleStyle(height)}>{title ?? ''}</div>
        {showBack && (
          <div
            style={{
              position: 'absolute',
              left: 2,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {leading ?? (
              <button type="button" aria-label="返回" onClick={back} style={backButtonStyle}>
                <img src={backArrow} alt="" style={{ width: dp(44), height: dp(44), display: 'block' }} />
              </button>
            )}
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            right: 10,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}

function titleStyle(height: number): CSSProperties {
  return {
    position: 'absolute',
    left: height,
    right: height,
    textAlign: 'center',
    fontSize: sp(34),
    color: '#333333',
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** The bare back button of the app bars. */
export const backButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
