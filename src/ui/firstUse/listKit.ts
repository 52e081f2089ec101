// The list views with their virtualisation code: on the web reached only through import(), from
// lists.web.tsx, so that code comes in one chunk of its own.
export { FlatList, SectionList } from 'react-native';
