// The SMS consent library is Android-only and has no browser build; the browser build's
// platform set uses `webSms`, so this name only has to resolve there.
export { webSms as androidSmsUserConsent } from './webSms';
