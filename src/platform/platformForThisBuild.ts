import { androidPlatform } from './android';

/** The facilities of the Android build; the web build resolves `platformForThisBuild.web.ts`. */
export const platformForThisBuild = androidPlatform;
