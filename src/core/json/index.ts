export { readJson } from './JsonReader';
export { writeJson } from './JsonWriter';
export { JsonReal, isJsonReal } from './JsonReal';
