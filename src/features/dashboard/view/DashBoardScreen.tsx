import { placeholderScreen } from '../../custom_view/PlaceholderScreen';

export const DashBoardScreen = placeholderScreen('dashboardScreen');
