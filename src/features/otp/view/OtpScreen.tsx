import { placeholderScreen } from '../../custom_view/PlaceholderScreen';

export const OtpScreen = placeholderScreen('otpScreen');
