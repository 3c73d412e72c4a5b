import { asInteger, asObject, readRequired, type JsonValue } from '../../../platform/json';
import { readList } from '../../../platform/record';

/** One page of a paged answer ("Order/List"); both keys are required. */
export class ListDataBean<T> {
  items?: T[];
  totalCount?: number;

  /** Reads a page; `convert` turns each element of "items" into a T and fails the read by throwing. */
  static fromJson<T>(json: JsonValue | undefined, convert: (element: JsonValue) => T): ListDataBean<T> {
    const object = asObject(json ?? null);
    const page = new ListDataBean<T>();
    page.items = readRequired(object, 'items', (value) => readList(value, convert));
    page.totalCount = readRequired(object, 'totalCount', asInteger);
    return page;
  }
}
