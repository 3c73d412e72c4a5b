import type { PageNavigator } from './page_navigator';

/** Feeds the document's visibility into the stack as the app's foreground and background; returns the undo. */
export function installAppLifecycleHooks(target: PageNavigator, doc: Document = document): () => void {
  const onChange = () => target.setAppInForeground(doc.visibilityState !== 'hidden');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
