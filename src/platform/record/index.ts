export * from './define_record';
export type { Field, FieldType, WriterKind } from './field';
export * from './fields';
export { readList, type ReadLog, type RecordCtor } from './record_spec';
export * from './try_read';
export { setTimeCodec, type TimeCodec } from './time_codec';
