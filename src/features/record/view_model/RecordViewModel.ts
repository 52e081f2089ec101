import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class RecordViewModel extends ChangeNotifier {}
