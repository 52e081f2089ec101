import { placeholderScreen } from '../../custom_view/PlaceholderScreen';

export const SplashScreen = placeholderScreen('splashScreen');
