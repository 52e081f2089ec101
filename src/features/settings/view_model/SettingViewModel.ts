import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class SettingViewModel extends ChangeNotifier {}
