import { useEffect, type ReactNode } from 'react';
import { usePageLeave } from '../../../platform/navigation';
import { Get, type Logic, type LogicClass } from '../../../platform/state';

/**
 * Wraps a page's content: runs the controller's ready step after the first frame and deletes the controller
 * from the registry (running its close step) when the page leaves the stack.
 */
export function GetBindWidget({
  logic,
  tag = '',
  children,
}: {
  logic: Logic;
  tag?: string;
  children: ReactNode;
}) {
  useEffect(() => Get.ready(logic, tag), [logic, tag]);
  usePageLeave(() => {
    const type = logic.constructor as LogicClass<Logic>;
    Get.delete(type, tag, logic);
    console.log(`GetBindWidget dispose: ${type.name}${tag}`);
  });
  return children;
}
