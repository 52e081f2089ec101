import { webPlatform } from './web';

/** The facilities of the web build; the Android implementations stay out of its bundle. */
export const platformForThisBuild = webPlatform;
