import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class SplashViewModel extends ChangeNotifier {}
