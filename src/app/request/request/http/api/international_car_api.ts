import { deployConfig } from '../../../../config/deploy/deploy_config';
import { Env, envText, Environment } from '../../../environment/environment';

const BASE_PATH = 'internationalapi.web/';

export class InternationalCarApi {
  /** The gateway's base address for the current environment, read anew at every use. */
  static get BASE_URL(): string {
    const env = Environment.env;
    console.log(`混编log BASE_URL开始， env= ${envText(env)}`);
    return InternationalCarApi.baseUrlOf(env);
  }

  /** The gateway's base address of `env`. */
  static baseUrlOf(env: Env): string {
    const { production, nonProduction } = deployConfig.gateway;
    const host = env === Env.Online || env === Env.PreOnline ? production.host : nonProduction.host;
    return `${host}${BASE_PATH}`;
  }
}
