import { PageNavigator } from './page_navigator';

/** The module's one page stack. */
export const navigator = new PageNavigator();
