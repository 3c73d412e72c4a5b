import { navigator } from '../navigation';
import { OverlayManager } from './overlay_manager';

/** The module's one overlay manager, bound to the module's page stack. */
export const overlay = new OverlayManager(navigator);
