export { FormatError } from './FormatError';
export { readModel, isJsonObject, type ModelOf, type ModelClass } from './kit';
export * from './common';
export * from './account';
