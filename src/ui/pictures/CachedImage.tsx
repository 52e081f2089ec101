import { lazyView } from '@/ui/firstUse/lazyView';

/**
 * The image cache's picture view (gifs, network pictures), fetched with the first picture: on
 * the web it comes in one chunk of its own, never with the first screen.
 */
export const CachedImage = lazyView(() => import('expo-image').then((module) => module.Image));
