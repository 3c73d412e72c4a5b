import { setHostOrigins } from '../../../platform/channel/host_channel';
import { setLogWriter } from '../../../platform/log/log_writer';
import { setToastLook } from '../../../platform/overlay';
import { setTimeCodec } from '../../../platform/record';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { DateUtil } from '../../../utils/date_util';
import { Log } from '../../../utils/log_util';
import { deployConfig } from '../deploy/deploy_config';

/**
 * Hands the platform layers what they take from the app: the origins that may speak for the host, the log
 * writer, the date reader of time fields and the toast's sizes. Runs first, before anything asks the host.
 */
export function wirePlatform(): void {
  setHostOrigins(deployConfig.hostOrigins);
  setLogWriter((text) => Log.log(text));
  setTimeCodec({
    read: (text) => DateUtil.parseIso(text),
    write: (time) => DateUtil.formatDate(time, 'yyyy-MM-ddTHH:mm:ss'),
  });
  setToastLook(() => ({ padding: `${dp(20)}px ${dp(32)}px`, borderRadius: dp(12), fontSize: sp(28) }));
}
