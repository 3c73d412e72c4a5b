import '@testing-library/jest-dom/vitest';
import { wirePlatform } from './app/config/init/platform_wiring';
import { initScreenForTest } from './tessmark/screen_adapter/screen_test_setup';

// As at start-up: the platform wired to the app, the screen adapter on a 375-pixel portrait phone.
wirePlatform();
initScreenForTest();

// The local store's cipher loads on first use; loaded here, a test on fake timers does not wait on a module
// load that real time alone finishes.
await import('./utils/local_encrypt_util');

// A few of the module's console lines are written always (start-up, page builds, the web page's loading);
// they stay out of the test output. A test that checks them spies on console.log itself.
const muteConsoleLog = () => void vi.spyOn(console, 'log').mockImplementation(() => undefined);
beforeAll(muteConsoleLog);
beforeEach(muteConsoleLog);
