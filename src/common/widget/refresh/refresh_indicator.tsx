import { sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { DateUtil } from '../../../utils/date_util';
import { IndicatorResult } from './refresh_controller';

/** Height of both indicators and the pull distance that triggers them (CSS pixels). */
export const indicatorExtent = 70;

export type IndicatorPhase = 'idle' | 'drag' | 'armed' | 'processing' | 'processed';

export interface IndicatorStatus {
  phase: IndicatorPhase;
  /** How far the indicator is revealed. */
  offset: number;
  /** The outcome, from the end of a run until the next pull. */
  result?: IndicatorResult;
  /** Footer only: the page said there is nothing more to load; pulls show so and load nothing. */
  noMore?: boolean;
  /** Time of the last finished refresh or load. */
  updatedAt: Date;
}

const headerTexts = {
  drag: '下拉可以刷新',
  armed: '释放立即刷新',
  processing: '正在刷新...',
  [IndicatorResult.success]: '刷新成功',
  [IndicatorResult.fail]: '刷新失败',
  [IndicatorResult.noMore]: '没有更多数据',
  message: '上次更新 %T',
};

const footerTexts = {
  drag: '上拉可以加载',
  armed: '释放立即加载',
  processing: '正在加载...',
  [IndicatorResult.success]: '加载成功',
  [IndicatorResult.fail]: '加载失败',
  [IndicatorResult.noMore]: '没有更多数据',
  message: '上次加载 %T',
};

function mainText(texts: typeof headerTexts, status: IndicatorStatus): string {
  if (status.noMore) return texts.noMore;
  if (status.phase === 'processed' && status.result) return texts[status.result];
  if (status.phase === 'armed' || status.phase === 'processing') return texts[status.phase];
  return texts.drag;
}

type Icon = 'down' | 'up' | 'spinner' | 'done' | 'failed' | 'none';

function iconOf(status: IndicatorStatus, footer: boolean): Icon {
  if (status.noMore || (status.phase === 'processed' && status.result === IndicatorResult.noMore))
    return 'none';
  if (status.phase === 'processing') return 'spinner';
  if (status.phase === 'processed') return status.result === IndicatorResult.fail ? 'failed' : 'done';
  const pullsDown = status.phase === 'armed' ? footer : !footer;
  return pullsDown ? 'down' : 'up';
}

const iconPaths: Record<Exclude<Icon, 'spinner' | 'none'>, string> = {
  down: 'M12 4v15M6 13l6 6 6-6',
  up: 'M12 20V5M6 11l6-6 6 6',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  failed: 'M6 6l12 12M18 6L6 18',
};

function IndicatorIcon({ icon }: { icon: Icon }) {
  if (icon === 'none') return <span style={{ width: 24, height: 24, flexShrink: 0 }} />;
  const stroke = {
    fill: 'none',
    stroke: '#666666',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      {icon === 'spinner' ? (
        <path d="M12 3a9 9 0 1 0 9 9" {...stroke}>
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 12 12"
            to="360 12 12"
            dur="0.8s"
            repeatCount="indefinite"
          />
        </path>
      ) : (
        <path d={iconPaths[icon]} {...stroke} />
      )}
    </svg>
  );
}

/** The classic pull indicator: icon, the phase's text and the time of the last update. */
export function RefreshIndicator({ status, footer }: { status: IndicatorStatus; footer: boolean }) {
  const texts = footer ? footerTexts : headerTexts;
  const shown = status.offset > 0;
  return (
    <div
      style={{
        height: status.offset,
        // Rows taller than the view must not squeeze the indicator away.
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: footer ? 'flex-start' : 'center',
        justifyContent: 'center',
        transition: status.phase === 'drag' || status.phase === 'armed' ? undefined : 'height 0.2s ease-out',
      }}
    >
      {shown && (
        <div
          role="status"
          style={{
            height: indicatorExtent,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            color: '#666666',
          }}
        >
          <IndicatorIcon icon={iconOf(status, footer)} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: 14 }}>{mainText(texts, status)}</span>
            <span style={{ fontSize: sp(24) }}>
              {texts.message.replace('%T', DateUtil.formatDate(status.updatedAt, 'HH:mm'))}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
