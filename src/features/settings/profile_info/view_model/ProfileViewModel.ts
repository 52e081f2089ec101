import { ChangeNotifier } from '../../../../platform/state/ChangeNotifier';

export class ProfileViewModel extends ChangeNotifier {}
