import { createRoot } from 'react-dom/client';
import { wirePlatform } from '../../src/app/config/init/platform_wiring';
import { ScreenUtil, windowMetrics } from '../../src/tessmark/screen_adapter/screen_util';
import { Gallery } from './gallery';

// Portrait phone sizes only: the gallery is looked at and screenshotted at 375 x 667.
wirePlatform();
ScreenUtil.init(windowMetrics(), 750);
createRoot(document.getElementById('root')!).render(<Gallery />);
