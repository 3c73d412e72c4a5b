import { useSyncExternalStore } from 'react';
import type { Logic } from './logic';

/** Re-renders the calling view on every `update()` of `logic`; returns the controller for convenience. */
export function useLogic<L extends Logic>(logic: L): L {
  useSyncExternalStore(logic.subscribe, logic.getVersion);
  return logic;
}
