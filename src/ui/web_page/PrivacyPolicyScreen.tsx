import { useStrings } from '@/platform/AppEnvironment';
import { privacyPolicyUrl } from '@/utils/helper/privacyPolicy';

import { WebViewScreen } from './WebViewScreen';

/** The privacy policy in the web page viewer, as a named route (Health Connect's privacy link opens it). */
export function PrivacyPolicyScreen() {
  const strings = useStrings();
  return <WebViewScreen url={privacyPolicyUrl()} title={strings.privacy_policy} />;
}
