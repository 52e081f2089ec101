import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class OtpViewModel extends ChangeNotifier {}
