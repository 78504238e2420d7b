// The wire records the service and the app exchange, and a reader for each that turns a parsed
// reply into a record without ever throwing. The stand-in service imports the types from here, so
// nothing in this folder may depend on React Native or a device module.
export * from './annotations';
export * from './appointments';
export * from './billing';
export * from './catalogues';
export * from './patients';
export * from './session';
export {
  readList,
  readNumber,
  readNumberOrText,
  readText,
  readTexts,
  type JsonObject,
  type OpenText,
} from './read';
