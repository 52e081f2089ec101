/** One entry of the phone's list of preferred languages. */
export interface DeviceLocale {
  /** The language subtag as the phone reports it ("sv", "nb", "iw", ...). */
  languageCode: string;
  /** The whole BCP 47 tag ("sv-SE"). */
  languageTag: string;
}

export interface LocaleService {
  /** The phone's languages in order of preference; never empty. */
  preferredLocales(): DeviceLocale[];
  /** The device's IANA time-zone name ("Europe/Stockholm"). */
  timeZone(): string;
  /** Calls `onChange` whenever the phone's language settings change. */
  subscribe(onChange: () => void): () => void;
}
