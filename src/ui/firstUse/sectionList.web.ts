// What react-native's SectionList resolves to in the web build (metro.config.js).
export { SectionList as default } from './lists.web';
