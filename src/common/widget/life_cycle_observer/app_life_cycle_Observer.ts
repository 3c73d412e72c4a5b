import type { GlobalPageObserver } from '../../../platform/navigation';

/** The module's global observer of page push, pop, show, hide and app foreground and background: no reactions yet. */
export class AppLifecycleObserver implements GlobalPageObserver {}
