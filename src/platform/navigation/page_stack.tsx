import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { navigator as moduleNavigator } from './navigator';
import { PageContext } from './page_context';
import { topPageIndexOf, type PageNavigator, type StackEntry } from './page_navigator';
import type { NavRoute } from './route_types';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Draws the stack: the topmost page and the dialogs above it. Pages below stay mounted, hidden and inert,
 * so their state and scroll positions live on.
 */
export function PageStack({ navigator = moduleNavigator }: { navigator?: PageNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPageIndex = topPageIndexOf(entries);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          visible={index >= topPageIndex}
        />
      ))}
    </div>
  );
}

function EntryLayer({
  entry,
  navigator,
  visible,
}: {
  entry: StackEntry;
  navigator: PageNavigator;
  visible: boolean;
}) {
  const context = useMemo(() => ({ navigator, route: entry.route }), [navigator, entry.route]);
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
          entry.content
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
