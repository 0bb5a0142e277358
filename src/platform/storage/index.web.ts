// AsyncStorage keeps its values in localStorage in the browser, so the phone store serves as is.
export { createKeyValueStore } from './index.native';
