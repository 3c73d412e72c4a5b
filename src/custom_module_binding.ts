import { installAppLifecycleHooks, navigator } from './platform/navigation';

/** Carries the app's foreground and background into the navigation container; installed once at start. */
export class CustomModuleBinding {
  private static installed = false;

  static ensureInitialized(): void {
    if (CustomModuleBinding.installed) return;
    CustomModuleBinding.installed = true;
    installAppLifecycleHooks(navigator);
  }
}
