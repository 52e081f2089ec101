import { placeholderScreen } from '../../custom_view/PlaceholderScreen';

export const LoginScreen = placeholderScreen('loginScreen');
