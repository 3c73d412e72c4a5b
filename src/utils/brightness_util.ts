import { appRebuild } from '../platform/rebuild/app_rebuild';
import { CommonSaveUtil, SaveKey } from './save_util';

/** The module's two light/dark flags, kept in the local store and mirrored in memory. */
export class AppBrightnessUtil {
  private static defaultBrightnessIsDark: boolean | undefined;
  private static darkModeIsFollowSystem: boolean | undefined;

  static async darkModeFollowSystem(follow: boolean, { isForceUpdate = true } = {}): Promise<void> {
    await CommonSaveUtil.put('bool', SaveKey.isDarkModeFollowSystem, follow);
    if (follow !== true && AppBrightnessUtil.isDarkMode()) {
      await CommonSaveUtil.put('bool', SaveKey.defaultBrightnessIsDark, false);
    }
    await AppBrightnessUtil.updateDefaultBrightnessIsDarkValue();
    if (isForceUpdate) await AppBrightnessUtil.updateUI();
  }

  static async updateDefaultBrightnessIsDarkValue(): Promise<void> {
    AppBrightnessUtil.darkModeIsFollowSystem = await CommonSaveUtil.get(
      'bool',
      SaveKey.isDarkModeFollowSystem,
    );
    AppBrightnessUtil.defaultBrightnessIsDark = await CommonSaveUtil.get(
      'bool',
      SaveKey.defaultBrightnessIsDark,
    );
  }

  static isDarkMode(): boolean {
    if (AppBrightnessUtil.darkModeIsFollowSystem === true) {
      return window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
    }
    return AppBrightnessUtil.defaultBrightnessIsDark === true;
  }

  /**
   * Rebuilds every view. The system navigation bar of a web view belongs to the host, which keeps it white
   * with dark icons; a page cannot style it.
   */
  static async updateUI(): Promise<void> {
    appRebuild.request();
  }
}
