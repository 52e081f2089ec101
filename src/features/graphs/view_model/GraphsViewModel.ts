import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class GraphsViewModel extends ChangeNotifier {}
