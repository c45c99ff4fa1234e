/*
 * Renders the privacy policy by handing its page data to LegalContent.
 */
import { LegalContent } from './legal/LegalContent';
import { PRIVACY_POLICY } from './legal/pages';

export function Privacy() {
  return <LegalContent page={PRIVACY_POLICY} />;
}
