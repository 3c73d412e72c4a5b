export * from './define_record';
export type { Field, FieldType, WriterKind } from './field';
export * from './fields';
export type { ReadLog, RecordCtor } from './record_spec';
export * from './try_read';
