import { WebArgument } from './h5_argument';
import type { InAppWebViewController } from './in_app_web_view_controller';

/** The in-app web page's data: what it shows, and the web view once it exists. */
export class InAppWebViewState {
  argument = new WebArgument('', undefined, true);
  webViewController: InAppWebViewController | undefined;
}
