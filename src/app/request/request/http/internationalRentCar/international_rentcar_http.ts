import type { JsonObject } from '../../../../../platform/json/json';
import { InternationalCarApi } from '../api/international_car_api';
import { BaseHttp } from '../base/http_base';
import { HttpResponse } from '../base/http_response';
import type { HttpStep } from '../base/http_step';
import { GatewayEncryptUtil } from '../encrypt/gateway_encode_util';
import { prepareDecodeWorker } from '../encrypt/run_decode_worker';
import { GatewayInterceptor } from './interceptor/gateway_interceptor';
import { RequestWrapperInterceptor } from './interceptor/request_wrapper_interceptor';

/** The one gateway client of the module. */
export class InternationalRentCarHttp extends BaseHttp {
  private static instance: InternationalRentCarHttp | undefined;
  /** An address given by `updateBaseUrl`; without one each request goes to its environment's address. */
  private pinnedBaseUrl: string | undefined;

  private constructor() {
    super();
  }

  /** The process-wide client; the first call creates it with the base address of the environment then. */
  static getInstance(): InternationalRentCarHttp {
    if (!InternationalRentCarHttp.instance) {
      const client = new InternationalRentCarHttp();
      client._getDio();
      InternationalRentCarHttp.instance = client;
    }
    return InternationalRentCarHttp.instance;
  }

  /**
   * Makes the client and unwraps the current environment's key, so that the first request does only its
   * own work, and starts the decipher worker; callers run it in a task of its own ahead of that request.
   */
  static prepare(): void {
    InternationalRentCarHttp.getInstance();
    new GatewayEncryptUtil().getEncrypter();
    prepareDecodeWorker();
  }

  /** Start-up sets the address of the environment the host gave. */
  updateBaseUrl(url: string): void {
    this.pinnedBaseUrl = url;
    this.getOptions().baseURL = url;
  }

  protected initialBaseUrl(): string {
    return InternationalCarApi.BASE_URL;
  }

  getInterceptors(): HttpStep[] {
    return [
      new RequestWrapperInterceptor(),
      new GatewayInterceptor(
        new GatewayEncryptUtil(),
        (env) => this.pinnedBaseUrl ?? InternationalCarApi.baseUrlOf(env),
      ),
    ];
  }

  buildResponse(json: JsonObject): HttpResponse {
    return HttpResponse.fromJson(json);
  }
}
