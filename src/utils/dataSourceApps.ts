/**
 * The health apps that may supply the user's step counts, by Android package id, in the order
 * they are offered. The Android manifest declares exactly these under <queries> (app.json).
 */
export const KNOWN_DATA_SOURCE_PACKAGES = [
  'com.fitbit.FitbitMobile',
  'com.sec.android.app.shealth',
  'com.google.android.apps.fitness',
  'com.myfitnesspal.android',
  'com.onepeloton.callisto',
  'com.ouraring.oura',
  'com.yf.smart.coros.dist',
  'com.withings.wiscale2',
  'com.mobvoi.companion.at',
  'com.health.connect',
] as const;
