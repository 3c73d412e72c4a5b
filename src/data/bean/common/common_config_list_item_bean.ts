import { defineRecord, F } from '../../../platform/record';

/**
 * A title and description of the gateway's configuration store ("KvStore", "KvStore/List"). Pages keep
 * blank ones as holders: an empty "desc" counts as not yet loaded.
 */
export class CommonConfigListItemBean extends defineRecord(
  {
    title: F.text(),
    desc: F.text(),
  },
  { writer: 'whenPresent' },
) {}
