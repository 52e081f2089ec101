import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

import type { CloseDialog, DialogOptions } from './AppNavigator';

export interface DialogEntry {
  id: number;
  element: ReactElement;
  options: DialogOptions;
  close: CloseDialog<unknown>;
  /** The key of the route that opened it; a dialog without one belongs to no route. */
  owner?: string;
}

/** The open dialogs and bottom sheets, each with the route it belongs to, topmost last. */
export class DialogStack extends ChangeNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }

  /** The dialogs of one route (or, for `undefined`, those of no route), topmost last. */
  dialogsOf(owner: string | undefined): readonly DialogEntry[] {
    return this.entries.filter((entry) => entry.owner === owner);
  }

  open<T>(build: (close: CloseDialog<T>) => ReactElement, options: DialogOptions, owner?: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<T> = (result) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.entries = [...this.entries, { id, element: build(close), options, close: close as CloseDialog<unknown>, owner }];
      this.notifyListeners();
    });
  }

  /** Closes the topmost dialog of `owner`; false when it has none open. */
  closeTopOf(owner: string | undefined, result?: unknown): boolean {
    const top = this.dialogsOf(owner).at(-1);
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** Closes the topmost dialog of any route; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** A route has gone: its dialogs go with it, settling as closed without a result. */
  closeAllBut(owners: ReadonlySet<string>): void {
    for (const entry of this.entries) {
      if (entry.owner !== undefined && !owners.has(entry.owner)) entry.close();
    }
  }

  closeAll(): void {
    while (this.closeTop()) {
      // each close removes one
    }
  }
}
