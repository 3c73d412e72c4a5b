import { NativeModuleInteraction } from '../app/interaction/native_module_interaction';

/** Analytics handed to the host. A failure is written to the console and never reaches the caller. */
export class TrackUtil {
  /** The click event "$AppClick": what was tapped (or what happened) on which page. */
  static async trackAppClick(elementContent: string, screenName: string): Promise<void> {
    try {
      await NativeModuleInteraction.callNativeEventTrack('$AppClick', {
        element_content: elementContent,
        screen_name: screenName,
      });
    } catch (error) {
      console.log(` 调用appClick报错---------------埋点 ${elementContent} 报错 ${String(error)}`);
    }
  }

  static async track(eventName: string, properties: Record<string, string | number | null>): Promise<void> {
    try {
      await NativeModuleInteraction.callNativeEventTrack(eventName, properties);
    } catch (error) {
      console.log(` 调用源生神策埋点报错---------------埋点 ${eventName} 报错 ${String(error)}`);
    }
  }
}
