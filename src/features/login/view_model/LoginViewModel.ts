import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class LoginViewModel extends ChangeNotifier {}
