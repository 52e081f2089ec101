import { useListen } from '../state/hooks';
import type { DialogEntry, DialogStack } from './DialogStack';

/** The layer's view is evaluated when the first dialog opens: the first screen has none. */
function drawLayer(dialog: DialogEntry, topmost: boolean) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DialogLayer } = require('./DialogLayer') as typeof import('./DialogLayer');
  return <DialogLayer key={dialog.id} dialog={dialog} topmost={topmost} />;
}

/**
 * Draws the open dialogs and bottom sheets of one route over it (or, without `owner`, those of
 * no route), each over its barrier. Each is a modal dialog to the reader, named by its options;
 * only the topmost one is read.
 */
export function DialogHost({ stack, owner }: { stack: DialogStack; owner?: string }) {
  useListen(stack);
  const dialogs = stack.dialogsOf(owner);
  const topmost = dialogs.at(-1);
  return (
    <>
      {dialogs.map((dialog) => drawLayer(dialog, dialog === topmost))}
    </>
  );
}
