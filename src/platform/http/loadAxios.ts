import type { AxiosStatic } from 'axios';

import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

/**
 * The HTTP library, loaded with the first request that needs it. Every user of axios goes
 * through this one `import()`, so the web build fetches it in a chunk of its own after the first
 * screen (a second `import()` site would make the bundler put it beside the first script). A load
 * that failed (a chunk the browser could not fetch) is tried again by the next request.
 */
export const loadAxios: () => Promise<AxiosStatic> = loadOnFirstUse(() => import('axios').then((module) => module.default));
