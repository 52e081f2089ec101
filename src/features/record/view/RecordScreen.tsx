import { placeholderTabPage } from '../../custom_view/PlaceholderScreen';

/** The records tab of the signed-in shell; its feature replaces this stand-in. */
export const RecordScreen = placeholderTabPage('recordScreen');
