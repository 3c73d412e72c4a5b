import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argumentMap, useNavigator, usePageRoute } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { CommonAppBar } from '../app_bar/app_bar';
import { GetBindWidget } from '../bind_widget/get_bind_widget';
import { WebArgument } from './h5_argument';
import { InAppWebViewController } from './in_app_web_view_controller';
import { InAppWebViewLogic } from './logic';
import { InAppWebViewState } from './state';

/** Guides, terms and policies: a web page in a frame, under an optional app bar. */
export function InAppWebViewPage({ logic }: { logic: InAppWebViewLogic }) {
  const { argument } = useLogic(logic).state;
  console.log(`webview-----url:${argument.url}`);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller, setController] = useState<InAppWebViewController>();
  const pageNavigator = useNavigator();
  const pageId = usePageRoute()?.id;

  // As the first page there is no page of the module's below to close to: a back must never leave it.
  useEffect(() => {
    if (pageId !== undefined) pageNavigator.keepBackInsideAtRoot(pageId);
  }, [pageNavigator, pageId]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const created = new InAppWebViewController(frame, {
      shouldLoad: (url) => logic.beginLoadUrl(url),
      onLoadStart: (url) => logic.onLoadStart(url),
      onLoadStop: () => logic.onLoadStop(),
      onTitleChanged: (title) => logic.onTitleChanged(title),
    });
    logic.initController(created);
    setController(created);
    return () => created.dispose();
  }, [logic]);

  useEffect(() => {
    if (controller && argument.url) void controller.loadUrl(argument.url);
  }, [controller, argument.url]);

  return (
    <GetBindWidget logic={logic}>
      <div style={pageStyle}>
        {argument.hasTitleBar === true && (
          <CommonAppBar title={argument.titleName} backHandler={() => logic.onBack()} />
        )}
        <div style={bodyStyle}>
          <iframe
            ref={frameRef}
            title={argument.titleName ?? '网页'}
            sandbox={FRAME_SANDBOX}
            style={frameStyle}
          />
        </div>
      </div>
    </GetBindWidget>
  );
}

// What web pages and the bridge need; without "allow-top-navigation" a framed page cannot replace the module.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

// The sides and the bottom stay clear of the safe areas; the top belongs to the app bar or the page.
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
};

/**
 * The route's page from the route's arguments (anything but a map gives an empty address with the app bar):
 * registers the page's own controller and hands it the argument.
 */
export function createInAppWebViewPage(routeArguments: unknown, pageId: string): ReactNode {
  const logic = Get.putPage(new InAppWebViewLogic(new InAppWebViewState()), pageId);
  logic.loadArgument(WebArgument.fromUriParam(argumentMap(routeArguments)));
  return <InAppWebViewPage logic={logic} />;
}
