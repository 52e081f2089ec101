import type { ReactElement } from 'react';

import { ChangeNotifier } from '../state/ChangeNotifier';
import type { CloseDialog, DialogOptions } from './AppNavigator';

export interface DialogEntry {
  id: number;
  element: ReactElement;
  options: DialogOptions;
  close: CloseDialog<unknown>;
}

/** The dialogs and bottom sheets open over the routes, topmost last. */
export class DialogStack extends ChangeNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }

  open<T>(build: (close: CloseDialog<T>) => ReactElement, options: DialogOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<T> = (result) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.entries = [
        ...this.entries,
        { id, element: build(close), options, close: close as CloseDialog<unknown> },
      ];
      this.notifyListeners();
    });
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  closeAll(): void {
    while (this.closeTop()) {
      // each close removes one
    }
  }
}
