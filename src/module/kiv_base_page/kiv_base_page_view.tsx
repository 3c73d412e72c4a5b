/*
 * Draws the developer menu from the list in its logic's state and runs an entry's tap action when
 * its row is pressed. The page is built by a factory function that creates the logic and its state
 * and registers them under the page id; the view itself holds only the pressed look of each row.
 */
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '../../common/widget/app_bar/app_bar';
import { GetBindWidget } from '../../common/widget/bind_widget/get_bind_widget';
import type { StepOneBrandPublicityBean } from '../../data/bean/step_one/step_one_brand_publicity_bean';
import { Get, useLogic } from '../../platform/state';
import { dp, sp } from '../../tessmark/screen_adapter/ui_adapter';
import { KivBasePageLogic } from './kiv_base_page_logic';
import { KivBasePageState } from './kiv_base_page_state';
import { plainButtonStyle } from '../../common/widget/button/tap_target';

/** The test home page: the developer's menu of the stand-alone module. */
export function KivBasePage({ logic }: { logic: KivBasePageLogic }) {
  const { list } = useLogic(logic).state;
  console.log('执行了首页的build方法');
  return (
    <GetBindWidget logic={logic}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CommonAppBar title="海外租车" />
        <div style={{ flex: 1, background: '#F5F5F5', padding: safeAreaPadding, overflow: 'hidden' }}>
          {list.map((item, index) => (
            <MenuRow key={index} item={item} />
          ))}
        </div>
      </div>
    </GetBindWidget>
  );
}

/**
 * The top inset is 0 because the app bar stands above this area; the other three sides keep the
 * rows clear of the screen's unsafe edges.
 */
const safeAreaPadding = '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

function MenuRow({ item }: { item: StepOneBrandPublicityBean }) {
  // Drives the background colour alone. Leaving the row clears it too, since a pointer released
  // elsewhere sends this button no pointerup and the row would stay grey.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={() => item.onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        ...plainButtonStyle,
        display: 'block',
        width: '100%',
        textAlign: 'left',
        height: dp(100),
        paddingLeft: dp(30),
        paddingTop: dp(30),
        background: pressed ? '#EEEEEE' : '#FFFFFF',
        fontSize: sp(32),
        color: '#333333',
      }}
    >
      {item.title}
    </button>
  );
}

/** The route's page: registers the page's own controller and builds the view. */
export function createKivBasePage(pageId: string): ReactNode {
  // A new logic and state are made at each call, so this belongs in a route factory, not in a
  // component body that renders repeatedly.
  const logic = Get.putPage(new KivBasePageLogic(new KivBasePageState()), pageId);
  return <KivBasePage logic={logic} />;
}
