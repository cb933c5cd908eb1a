import { websiteUrl } from '@/session/settings';

import { useBrowserOnEachShowing } from './useBrowserOnEachShowing';

const TERMS_FAILURE = 'O app nao conseguiu abrir os Termos de Uso externamente.';

/** The terms live on the web site; the page itself stays empty below its header. */
export default function TermsOfUseScreen() {
  useBrowserOnEachShowing(websiteUrl('terms'), TERMS_FAILURE);
  return null;
}
