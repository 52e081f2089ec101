import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class ShareViewModel extends ChangeNotifier {}
