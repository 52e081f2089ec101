import { lazyView } from '@/ui/firstUse/lazyView';

import type { AppCalendarProps } from './AppCalendar';

/**
 * The month calendar, its code fetched when first shown: every picker reaches it here, so the
 * calendar library comes in one chunk of its own on the web.
 */
export const LazyCalendar = lazyView<AppCalendarProps>(() => import('./AppCalendar').then((module) => module.AppCalendar));
