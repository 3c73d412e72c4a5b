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

/** The stand-alone developer menu; inside the host it stays empty. */
export class KivBasePageLogic extends Logic<KivBasePageState> {
  override onReady(): void {
    void this.loadEntries();
  }

  private async loadEntries(): Promise<void> {
    const inHost = await Environment.loadIsRunPackage();
    this.state.list = inHost
      ? []
      : [
          entry('海外 step one', '/module/internationalRentCar/stepOne'),
          entry('海外租车-订单列表', '/module/internationalRentCar/orderList'),
          entry('动画测试', 'AnimationTestPage'),
          entry('测试页面', 'TestDemoPage'),
        ];
    setTimeout(() => this.update(), 0);
  }
}
