import { placeholderScreen } from '../../custom_view/PlaceholderScreen';

export const TermsScreen = placeholderScreen('termsScreen');
