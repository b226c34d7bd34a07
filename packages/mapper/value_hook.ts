/**
 * Reshapes a value on its way into or out of a record; attached to one field or to a whole
 * record. A step it leaves out passes the value through. Hooks are constants and keep no state.
 *
 * - beforeDecode: the raw JSON value (null when the key is absent), before the type reads it;
 *   for a record hook, the whole JSON value before the record is read.
 * - afterDecode: the value the type has read (never called for null).
 * - beforeEncode: the field's value (or the record) before it is written.
 * - afterEncode: the written JSON value (for a record hook, the finished object).
 *
 * A step that meets a value of the wrong shape throws `MappingFailure.invalidValue(reason)`.
 */
export interface ValueHook {
  beforeDecode?(value: unknown): unknown;
  afterDecode?(value: unknown): unknown;
  beforeEncode?(value: unknown): unknown;
  afterEncode?(value: unknown): unknown;
}
