import { createElement, useLayoutEffect } from 'react';

import type { WebPageFrameProps } from './WebPageFrameProps';

/**
 * A web page in an iframe. An iframe reports only its end: its start is reported here as its
 * address is set, so the viewer sees a start before each end.
 */
export function WebPageFrame({ uri, title, backgroundColor, onLoadStart, onLoadEnd, onError, testID }: WebPageFrameProps) {
  useLayoutEffect(() => {
    onLoadStart();
    // Only a new address is a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return createElement('iframe', {
    src: uri,
    title,
    onLoad: onLoadEnd,
    onError,
    'data-testid': testID,
    style: { border: 0, flex: 1, width: '100%', height: '100%', display: 'block', backgroundColor },
  });
}
