import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class EcgViewModel extends ChangeNotifier {}
