/*
 * Draws a blue title bar whose button pops the top page of the navigator. It keeps no state of its
 * own: the title comes from the caller and the navigator from the hook.
 */
import { useNavigator } from '../../../platform/navigation';

/** The toolkit's plain app bar of the demo pages: a back arrow while a page lies below, and the title. */
export function StandardAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  // The status bar inset pads the header outside the 56 px row, so the bar grows by the inset
  // while button and title stay centred below it.
  return (
    <header
      style={{
        background: '#2196F3',
        color: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
        flexShrink: 0,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigator.pop()}
          style={{
            width: 56,
            height: 56,
            border: 'none',
            background: 'transparent',
            padding: 16,
            color: 'inherit',
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
      </div>
    </header>
  );
}
