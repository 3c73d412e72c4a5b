import { usePageRoute } from '../navigation';
import type { Logic } from './logic';
import { Get, type LogicClass } from './registry';
import { useLogic } from './use_logic';

/**
 * The controller of `type` that the page this view is drawn in registered, re-rendering on its `update()`.
 * Throws when the page has none: a view asking for its page's controller outside that page is a bug.
 */
export function usePageLogic<L extends Logic>(type: LogicClass<L>): L {
  const route = usePageRoute();
  const logic = route ? Get.findInPage(type, route.id) : undefined;
  if (!logic) throw new Error(`${type.name} is not registered for this page`);
  return useLogic(logic);
}
