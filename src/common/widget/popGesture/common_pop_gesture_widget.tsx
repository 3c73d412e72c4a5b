import type { ReactNode } from 'react';
import { useNavigator, useWillPop } from '../../../platform/navigation';

/**
 * Routes the system back (browser or phone back) of a page through the navigation container: the page's
 * own pop handler when given, otherwise a pop of the top page.
 */
export function CommonPopGestureWidget({
  children,
  popHandler,
}: {
  children: ReactNode;
  popHandler?: () => void;
}) {
  const navigator = useNavigator();
  useWillPop(() => {
    if (popHandler) popHandler();
    else navigator.pop();
    return false;
  });
  return children;
}
