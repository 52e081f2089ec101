import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class GraphsViewModel extends ChangeNotifier {
  /** The parameter the trend screen shows, handed over before it opens. */
  selectedName = '';
  /** The trend screen's title, already in the current language. */
  selectedTitle = '';

  setSelectedType(name: string, title: string): void {
    this.selectedName = name;
    this.selectedTitle = title;
  }
}
