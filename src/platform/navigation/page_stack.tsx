import {
  cloneElement,
  isValidElement,
  startTransition,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { navigator as moduleNavigator } from './navigator';
import { PageContext } from './page_context';
import { topPageIndexOf, type PageNavigator, type StackEntry } from './page_navigator';
import type { NavRoute } from './route_types';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Draws the stack: the topmost page and the dialogs above it. Pages below stay mounted, hidden and inert,
 * so their state and scroll positions live on. A new `rebuildKey` renders every page again (the screen
 * metrics changed, or the whole app was asked to rebuild).
 */
export function PageStack({
  navigator = moduleNavigator,
  rebuildKey = '',
}: {
  navigator?: PageNavigator;
  rebuildKey?: string;
}) {
  // A page whose code still loads is not drawn: the page below stays in front rather than a blank layer.
  const entries = useStackEntries(navigator).filter((entry) => !entry.loading);
  const topPageIndex = topPageIndexOf(entries);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          visible={index >= topPageIndex}
          rebuildKey={rebuildKey}
        />
      ))}
    </div>
  );
}

/**
 * The navigator's entries, each change rendered as a transition: a pushed page is built in slices between
 * which the browser stays responsive, rather than in one long task.
 */
function useStackEntries(navigator: PageNavigator): readonly StackEntry[] {
  const [entries, setEntries] = useState(navigator.getSnapshot);
  useEffect(() => {
    const follow = () => startTransition(() => setEntries(navigator.getSnapshot()));
    // A change between the first render and this subscription is not lost.
    follow();
    const unsubscribe = navigator.subscribe(follow);
    const unsubscribeNow = navigator.subscribeDrawNow(() => setEntries(navigator.getSnapshot()));
    return () => {
      unsubscribe();
      unsubscribeNow();
    };
  }, [navigator]);
  return entries;
}

function EntryLayer({
  entry,
  navigator,
  visible,
  rebuildKey,
}: {
  entry: StackEntry;
  navigator: PageNavigator;
  visible: boolean;
  rebuildKey: string;
}) {
  const context = useMemo(() => ({ navigator, route: entry.route }), [navigator, entry.route]);
  const content = useRebuilt(entry.content, rebuildKey);
  const hiddenStyle: CSSProperties = visible ? {} : { visibility: 'hidden' };
  return (
    <PageContext.Provider value={context}>
      <div
        style={{ ...layer, ...hiddenStyle, background: entry.dialog ? undefined : '#FFFFFF' }}
        inert={!visible}
        aria-hidden={!visible}
        data-route={entry.route.name}
        data-page-id={entry.route.id}
      >
        {entry.dialog ? (
          <DialogLayer route={entry.route} dialog={entry.dialog} navigator={navigator} />
        ) : (
          content
        )}
      </div>
    </PageContext.Provider>
  );
}

function DialogLayer({
  route,
  dialog,
  navigator,
}: {
  route: NavRoute;
  dialog: NonNullable<StackEntry['dialog']>;
  navigator: PageNavigator;
}) {
  const close = useMemo(
    () => (result?: unknown) => navigator.removeById(route.id, result),
    [navigator, route],
  );
  const bottom = dialog.placement === 'bottom';
  return (
    <>
      <div
        data-testid="dialog-barrier"
        style={{ ...layer, background: dialog.barrierColor }}
        // eslint-disable-next-line local/click-only-on-controls -- a backdrop; the back key closes the dialog
        onClick={dialog.barrierDismissible ? () => close() : undefined}
      />
      <div
        role="dialog"
        aria-modal="true"
        style={{
          ...layer,
          display: 'flex',
          alignItems: bottom ? 'flex-end' : 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', width: bottom ? '100%' : undefined }}>
          {dialog.builder(close)}
        </div>
      </div>
    </>
  );
}

// A fresh element makes React render the page again instead of reusing its last output.
function useRebuilt(content: ReactNode, rebuildKey: string): ReactNode {
  return useMemo(
    () => (isValidElement(content) && rebuildKey ? cloneElement(content) : content),
    [content, rebuildKey],
  );
}
