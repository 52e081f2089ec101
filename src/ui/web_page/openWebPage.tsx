import { lazyScreen } from '@/platform/navigation/lazyScreen';
import type { ScreenContext } from '@/platform/ScreenContext';

/**
 * Opens the in-app web page viewer on `url` (an absolute address) on a page route of its own;
 * settles when the viewer is closed. `title` names the page to the reader. The service's
 * privacy page is shown as it is; any other address (a stored document) goes through the
 * document viewer. The viewer's code loads on first use.
 */
export function openWebPage(context: ScreenContext, url: string, title: string): Promise<unknown> {
  const screen = lazyScreen(
    () =>
      import('./WebViewScreen').then(({ WebViewScreen }) => {
        const Page = () => <WebViewScreen url={url} title={title} />;
        return Page;
      }),
    'WebViewScreen',
  );
  return context.navigator.push(screen);
}
