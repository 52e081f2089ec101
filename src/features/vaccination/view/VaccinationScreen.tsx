import { placeholderTabPage } from '../../custom_view/PlaceholderScreen';

/** The vaccination tab of the signed-in shell; its feature replaces this stand-in. */
export const VaccinationScreen = placeholderTabPage('vaccinationScreen');
