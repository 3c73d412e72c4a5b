import { NativeModuleInteraction } from '../../app/interaction/native_module_interaction';
import { parseJsonObject, readInteger, readText, stringifyJson } from '../../platform/json';
import { Log } from '../../utils/log_util';

/** Keys the host may send beside the kept ones; each must be a text when present. */
const OTHER_TEXT_KEYS = [
  'deviceId',
  'modelVersion',
  'company',
  'androidCode',
  'posCode',
  'generatedId',
  'oaid',
  'idfa',
  'appStoreId',
  'appName',
  'sessionId',
  'buildVersion',
];

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The device record from the host, one per process. */
export class DeviceInfoProvider {
  private static instance: DeviceInfoProvider | undefined;

  /** The host app's version number. */
  apkVersion: number | undefined;
  osVersion: string | undefined;
  /** The platform text: "Android", "HarmonyOS", "IPhone"... */
  source: string | undefined;

  /** On Android, the OS version as an integer when it spells one. */
  get androidOSVersion(): number | undefined {
    if (this.source !== 'Android') return undefined;
    const text = this.osVersion ?? '';
    const value = INTEGER_TEXT.test(text) ? Number(text) : undefined;
    return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
  }

  /**
   * The process-wide record, filled from the host once. The record is stored before the fill, so a caller
   * during the fill gets it still empty, and a failed fill leaves it empty for good (the failure reaches the
   * first caller).
   */
  static async getInstance(): Promise<DeviceInfoProvider> {
    if (!DeviceInfoProvider.instance) {
      const record = new DeviceInfoProvider();
      DeviceInfoProvider.instance = record;
      await record.fill();
    }
    return DeviceInfoProvider.instance;
  }

  /** The fixed record of a module running without a host. */
  static async getInstanceWithRunAlone(): Promise<DeviceInfoProvider> {
    if (!DeviceInfoProvider.instance) {
      const record = new DeviceInfoProvider();
      record.osVersion = '15.4.1';
      record.apkVersion = 7110;
      record.source = 'IPhone';
      DeviceInfoProvider.instance = record;
    }
    return DeviceInfoProvider.instance;
  }

  /** Checks the whole object before taking anything, so a bad record leaves this one empty. */
  private async fill(): Promise<void> {
    Log.log('混编log 开始获取getDeviceInfo');
    const text = await NativeModuleInteraction.getDeviceInfo();
    Log.log(`混编log getDeviceInfo=${text}`);
    const dict = parseJsonObject(text);
    Log.log(`混编log dict=${stringifyJson(dict)}`);
    const osVersion = readText(dict, 'osVersion');
    const apkVersion = readInteger(dict, 'apkVersion');
    const source = readText(dict, 'source');
    for (const key of OTHER_TEXT_KEYS) readText(dict, key);
    this.osVersion = osVersion;
    this.apkVersion = apkVersion;
    this.source = source;
    Log.log('混编log instance结束');
  }
}
