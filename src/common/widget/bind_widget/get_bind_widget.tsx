import { useEffect, type ReactNode } from 'react';
import { usePageLeave } from '../../../platform/navigation';
import { Get, type Logic, type LogicClass } from '../../../platform/state';

/**
 * Wraps a page's content: runs the controller's ready step after the first frame and deletes the controller
 * from the registry (running its close step) when the page leaves the stack. The controller is found under
 * the tag it was registered with, so a page's own controller (`Get.putPage`) needs no tag here.
 */
export function GetBindWidget({ logic, tag, children }: { logic: Logic; tag?: string; children: ReactNode }) {
  const key = tag ?? Get.tagOf(logic) ?? '';
  useEffect(() => Get.ready(logic, key), [logic, key]);
  usePageLeave(() => {
    Get.delete(logic.constructor as LogicClass<Logic>, key, logic);
  });
  return children;
}
