/*
 * Fills the shared sheet and card frames with configured entries: a picture, a long text, or a
 * list of titled descriptions. The two sheets accept a missing entry, while the two card dialogs
 * need an array, which may be empty. The card dialogs share their styles and the entry block, and
 * differ in whether they scroll and in how they treat an empty title. Closing is left to the
 * caller throughout.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CenteredCard, Sheet, SheetHead } from './international_step_three_dialog_parts';

type Entry = CommonConfigListItemBean;

/** The credit-card requirement sheet: a picture whose address is the entry's "desc". */
export function InternationalStepThreeCardDialog({
  entry,
  onClose,
}: {
  title: string;
  entry: Entry | undefined;
  onClose: () => void;
}) {
  // The picture fills the sheet's width and its height follows, so the sheet is as tall as the
  // picture makes it.
  return (
    <Sheet>
      <SheetHead title="信用卡要求" onClose={onClose} />
      <CommonImageWidget url={entry?.desc} fit="fill" style={{ width: '100%', height: 'auto' }} />
    </Sheet>
  );
}

/** The several-drivers sheet. */
export function InternationalStepThreeDriverMoreDialog({
  entry,
  onClose,
}: {
  entry: Entry | undefined;
  onClose: () => void;
}) {
  // Line breaks in the description are kept by pre-wrap, and text beyond 100 lines is cut off by
  // the clamp together with the hidden overflow.
  return (
    <Sheet>
      <SheetHead title={entry?.title ?? ''} onClose={onClose} />
      <div
        style={{
          margin: `${dp(24)}px ${dp(48)}px ${dp(80)}px`,
          fontSize: sp(28),
          color: '#333333',
          lineHeight: 1.6,
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      >
        {entry?.desc ?? ''}
      </div>
    </Sheet>
  );
}

/**
 * The styles are functions so that sp is evaluated on each render; a plain constant would keep the
 * value it had when the module loaded.
 */
const entryTitle = () => ({ fontSize: sp(28), color: '#333333' }) as const;
const entryDesc = () =>
  ({ fontSize: sp(24), color: '#7B7B7B', lineHeight: 1.6, whiteSpace: 'pre-wrap' }) as const;
const cardTitle = () => ({ ...CommonTextStyles.medium32BoldStyle, textAlign: 'center' }) as const;

interface DescDialogProps {
  title: string;
  entries: readonly Entry[];
  onClose: () => void;
}

/** One entry: its title (left out when empty, where `keepEmptyTitle` is false), then its description. */
function EntryBlock({ entry, keepEmptyTitle }: { entry: Entry; keepEmptyTitle: boolean }) {
  // With keepEmptyTitle false, an entry titled '' loses both the title line and the 16 gap above
  // its description. With true, the empty title element and the gap remain.
  const showTitle = keepEmptyTitle || Boolean(entry.title);
  return (
    <div style={{ marginBottom: dp(24) }}>
      {showTitle && <div style={entryTitle()}>{entry.title ?? ''}</div>}
      <div style={{ ...entryDesc(), marginTop: showTitle ? dp(16) : 0 }}>{entry.desc ?? ''}</div>
    </div>
  );
}

/** The short explanation dialog: a title and a few entries, not scrolling. */
export function InternationalStepThreeLittleDescDialog({ title, entries, onClose }: DescDialogProps) {
  // The 48 gap under the title belongs to the list block, so with no entries only the closing 48
  // spacer follows the title.
  return (
    <CenteredCard onClose={onClose}>
      <div style={{ height: dp(40) }} />
      <div style={cardTitle()}>{title}</div>
      {entries.length > 0 && (
        <div style={{ marginTop: dp(48) }}>
          {entries.map((entry, index) => (
            <EntryBlock key={index} entry={entry} keepEmptyTitle />
          ))}
        </div>
      )}
      <div style={{ height: dp(48) }} />
    </CenteredCard>
  );
}

/** The long explanation dialog: a fixed-height card whose entries scroll under the title. */
export function InternationalStepThreeMoreDescDialog({ title, entries, onClose }: DescDialogProps) {
  // The card is 800 high but at most 70vh. The entry area takes what the title leaves; minHeight 0
  // lets it shrink below its content, without which it would not scroll inside the card.
  return (
    <CenteredCard onClose={onClose}>
      <div style={{ height: dp(800), maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...cardTitle(), marginTop: dp(40) }}>{title}</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <div style={{ height: dp(48) }} />
          {entries.map((entry, index) => (
            <EntryBlock key={index} entry={entry} keepEmptyTitle={false} />
          ))}
          <div style={{ height: dp(56) }} />
        </div>
      </div>
    </CenteredCard>
  );
}
