import { StandardAppBar } from '../../../common/widget/app_bar/standard_app_bar';

/** Demo page: an app bar over an empty body. */
export function TestDemoPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StandardAppBar title="中文转拼音" />
    </div>
  );
}
