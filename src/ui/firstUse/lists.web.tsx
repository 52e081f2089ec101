import type { ComponentType } from 'react';
import { View, type FlatListProps, type SectionListProps } from 'react-native';

import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

import { lazyView } from './lazyView';

/*
 * FlatList and SectionList as the web build sees them: metro.config.js resolves react-native's
 * list views here (Animated brings them into every script that animates), so their
 * virtualisation code comes in one chunk of its own, on the first list drawn or when
 * `preloadLists` asks for it. Android and Jest use react-native's own.
 */

/** Brings the list code in; every list drawn after it has arrived shows at once. */
export const preloadLists = loadOnFirstUse(() => import('./listKit'));

/** Until the list code is in, a list keeps its place: an empty box with the list's style. */
function EmptyList({ style }: { style?: FlatListProps<unknown>['style'] }) {
  return <View style={style} />;
}

export const FlatList = lazyView<FlatListProps<unknown>>(
  () => preloadLists().then((kit) => kit.FlatList as ComponentType<FlatListProps<unknown>>),
  EmptyList,
);

export const SectionList = lazyView<SectionListProps<unknown>>(
  () => preloadLists().then((kit) => kit.SectionList as ComponentType<SectionListProps<unknown>>),
  EmptyList,
);
