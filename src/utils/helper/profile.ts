import type { ProfileRes } from '@/model/ProfileRes';
import { Pref } from '@/utils/Pref';

/**
 * Keeps the profile's values on the phone and marks the user as signed in. Fields the profile
 * lacks leave what is stored.
 */
export function saveUserData(profile: ProfileRes): void {
  Pref.setIsLogin();
  if (profile.firstName !== undefined) Pref.setUserName(profile.firstName);
  if (profile.email !== undefined) Pref.setEmail(profile.email);
  if (profile.gender !== undefined) Pref.setGender(profile.gender);
  if (profile.height !== undefined) Pref.setHeight(profile.height);
}
