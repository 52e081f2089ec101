import { ChangeNotifier } from '../../../../platform/state/ChangeNotifier';

export class NameEmailViewModel extends ChangeNotifier {}
