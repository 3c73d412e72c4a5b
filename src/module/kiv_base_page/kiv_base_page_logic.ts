import { Environment } from '../../app/request/environment/environment';
import { StepOneBrandPublicityBean } from '../../data/bean/step_one/step_one_brand_publicity_bean';
import { navigator } from '../../platform/navigation';
import { Logic } from '../../platform/state';
import type { KivBasePageState } from './kiv_base_page_state';

function entry(title: string, route: string): StepOneBrandPublicityBean {
  const bean = new StepOneBrandPublicityBean();
  bean.title = title;
  bean.onTap = () => void navigator.push(route);
  return bean;
}

const entries = (inHost: boolean) =>
  inHost
    ? []
    : [
        entry('海外 step one', '/module/internationalRentCar/stepOne'),
        entry('海外租车-订单列表', '/module/internationalRentCar/orderList'),
        entry('动画测试', 'AnimationTestPage'),
        entry('测试页面', 'TestDemoPage'),
      ];

/** The stand-alone developer menu; inside the host it stays empty. */
export class KivBasePageLogic extends Logic<KivBasePageState> {
  // Known before the first frame without a host at all: the entries paint with it, not in a second pass.
  override onInit(): void {
    const known = Environment.knownIsRunPackage;
    if (known !== undefined) this.state.list = entries(known);
  }

  override onReady(): void {
    void this.loadEntries();
  }

  private async loadEntries(): Promise<void> {
    this.state.list = entries(await Environment.loadIsRunPackage());
    setTimeout(() => this.update(), 0);
  }
}
