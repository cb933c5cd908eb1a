import { websiteUrl } from '@/session/settings';

import { useBrowserOnEachShowing } from './useBrowserOnEachShowing';

const PRIVACY_FAILURE = 'O app nao conseguiu abrir a Politica de Privacidade externamente.';

/** The privacy policy lives on the web site; the page itself stays empty below its header. */
export default function ServicePolicyScreen() {
  useBrowserOnEachShowing(websiteUrl('privacy'), PRIVACY_FAILURE);
  return null;
}
