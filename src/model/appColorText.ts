import { colors } from '@/values/colors';

/** The service's red, which the app always shows as its own destructive red. */
const SERVICE_RED = '#F86A6A';
const APP_RED = colors.destructive;

/** A colour text from the service with its red replaced by the app's ("#F86A6A" exactly). */
export function appColorText(text: string): string {
  return text === SERVICE_RED ? APP_RED : text;
}
