import type { DeviceLocale, LocaleService } from './types';

/** Test double: the phone's languages and time zone as a test sets them. */
export class FakeLocaleService implements LocaleService {
  private locales: DeviceLocale[] = [{ languageCode: 'en', languageTag: 'en-US' }];
  private zone = 'Europe/Stockholm';
  private readonly listeners = new Set<() => void>();

  /** Sets the phone's languages from tags such as "nb-NO", "sv-SE", and tells the listeners. */
  setLanguages(...tags: string[]): void {
    this.locales = tags.map((tag) => ({ languageCode: tag.split('-')[0], languageTag: tag }));
    for (const listener of [...this.listeners]) listener();
  }

  setTimeZone(zone: string): void {
    this.zone = zone;
  }

  preferredLocales() {
    return this.locales;
  }
  timeZone() {
    return this.zone;
  }
  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }
}
