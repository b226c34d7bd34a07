export { combineHashes, type ValueObject, valueEquals, valueHash } from './value_equality';
