// What react-native's FlatList resolves to in the web build (metro.config.js).
export { FlatList as default } from './lists.web';
