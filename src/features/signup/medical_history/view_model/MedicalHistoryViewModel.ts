import { ChangeNotifier } from '../../../../platform/state/ChangeNotifier';

export class MedicalHistoryViewModel extends ChangeNotifier {}
