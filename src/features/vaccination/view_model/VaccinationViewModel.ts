import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class VaccinationViewModel extends ChangeNotifier {}
