import { ChangeNotifier } from '../../../../platform/state/ChangeNotifier';

export class HeightWeightViewModel extends ChangeNotifier {}
