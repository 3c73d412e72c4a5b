/*
 * Drives the light/dark flags through the local store and the real rebuild counter. Writing a flag
 * with `CommonSaveUtil` changes only the store, while `isDarkMode` answers from memory, so the
 * flags must be reloaded before they count.
 */
import { appRebuild } from '../platform/rebuild/app_rebuild';
import { AppBrightnessUtil } from './brightness_util';
import { CommonSaveUtil, SaveKey } from './save_util';

// Empties the store only; the static flags in memory keep their values until the next reload.
beforeEach(() => localStorage.clear());

describe('AppBrightnessUtil', () => {
  it('turning follow-system off clears a dark default before reloading the flags, then rebuilds', async () => {
    await CommonSaveUtil.put('bool', SaveKey.defaultBrightnessIsDark, true);
    await AppBrightnessUtil.updateDefaultBrightnessIsDarkValue();
    expect(AppBrightnessUtil.isDarkMode()).toBe(true);
    const before = appRebuild.version();

    // The dark default is cleared only if `isDarkMode` is still true in memory at this point,
    // hence the reload and the check above.
    await AppBrightnessUtil.darkModeFollowSystem(false);

    expect(await CommonSaveUtil.get('bool', SaveKey.defaultBrightnessIsDark)).toBe(false);
    expect(await CommonSaveUtil.get('bool', SaveKey.isDarkModeFollowSystem)).toBe(false);
    expect(AppBrightnessUtil.isDarkMode()).toBe(false);
    expect(appRebuild.version()).toBe(before + 1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('following the system reads its brightness (dark: %s)', async (systemDark, expected) => {
    // Matches only a query that mentions dark, so the result depends on the media query asked.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: systemDark && query.includes('dark') }));
    try {
      await AppBrightnessUtil.darkModeFollowSystem(true, { isForceUpdate: false });
      expect(AppBrightnessUtil.isDarkMode()).toBe(expected);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('rebuilds nothing when told not to', async () => {
    const before = appRebuild.version();
    await AppBrightnessUtil.darkModeFollowSystem(false, { isForceUpdate: false });
    expect(appRebuild.version()).toBe(before);
  });
});
