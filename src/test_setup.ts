import '@testing-library/jest-dom/vitest';
import { wirePlatform } from './app/config/init/platform_wiring';
import { initScreenForTest } from './tessmark/screen_adapter/screen_test_setup';

// As at start-up: the platform wired to the app, the screen adapter on a 375-pixel portrait phone.
wirePlatform();
initScreenForTest();
