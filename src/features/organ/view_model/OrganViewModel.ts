import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class OrganViewModel extends ChangeNotifier {}
