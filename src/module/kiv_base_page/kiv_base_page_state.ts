import type { StepOneBrandPublicityBean } from '../../data/bean/step_one/step_one_brand_publicity_bean';

export class KivBasePageState {
  /** The menu entries; only title and tap action are used. */
  list: StepOneBrandPublicityBean[] = [];
}
