import { createElement } from 'react';

import { Helper } from '@/utils/Helper';

/**
 * The scale's picture of rating `step` of parameter `name`, drawn `size` square; nothing
 * outside 1 to 7. The pictures are the scale's own module-level components: only the choice
 * among them is made while rendering, so nothing is remounted needlessly.
 */
export function ScalePicture({ step, name, size }: { step: number; name: string; size: number }) {
  const picture = Helper.getEmojiFromNumber(step, name);
  return picture === null ? null : createElement(picture, { width: size, height: size, 'aria-hidden': true });
}
