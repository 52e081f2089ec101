import { ChangeNotifier } from './ChangeNotifier';

/**
 * The text of one field, held by a view model for a visit. It tells its listeners of every
 * change and remembers whether the user has changed it, so a late answer from the service can
 * leave what the user typed alone.
 */
export class TextController extends ChangeNotifier {
  private value: string;
  private editedByUser = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** The app puts a text in (a loaded profile, say); it does not count as the user's edit. */
  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** Whether the user has changed the text since the controller was made. */
  get isEdited(): boolean {
    return this.editedByUser;
  }

  /** The user changed the text: typed, pasted or deleted. */
  edit(text: string): void {
    this.editedByUser = true;
    this.text = text;
  }
}
