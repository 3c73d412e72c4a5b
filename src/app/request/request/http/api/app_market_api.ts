import { deployConfig } from '../../../../config/deploy/deploy_config';
import { CompilationEnvUtil } from '../../../../../utils/compilation_env_util';
import { Environment } from '../../../environment/environment';

let fixed: { base: string; strategy: string } | undefined;

// Fixed at the first use, from the environment current then.
function pages(): { base: string; strategy: string } {
  if (!fixed) {
    const online = Environment.isOnLine();
    const base = online ? deployConfig.webPages.production : deployConfig.webPages.demo;
    fixed = { base, strategy: `${base}${online ? 'Article?id=171' : 'Article?id=162'}` };
  }
  return fixed;
}

/** Addresses of the module's web pages. */
export class AppMarketApi {
  static get BASE_URL(): string {
    return pages().base;
  }

  static get DriverLicenseTranslation(): string {
    return `${pages().base}DriverLicenseTranslation`;
  }

  static get RentCarStrategy(): string {
    return pages().strategy;
  }

  /**
   * The leasing policy of a country and vendor. Its host follows the debug flag, not the environment. Values
   * are encoded, and an absent one is left empty (the page reads "null" as a country or vendor).
   */
  static leasingPolicy(countryCode: string | undefined, brand: string | undefined): string {
    const base = CompilationEnvUtil.isDebug ? deployConfig.webPages.demo : deployConfig.webPages.production;
    const query = `countryCode=${encodeURIComponent(countryCode ?? '')}&brand=${encodeURIComponent(brand ?? '')}`;
    return `${base}LeasingPolicy?${query}`;
  }
}
