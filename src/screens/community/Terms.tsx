/*
 * Shows the fixed TERMS text through LegalContent, which does the layout.
 */
import { LegalContent } from './legal/LegalContent';
import { TERMS } from './legal/pages';

export function Terms() {
  return <LegalContent page={TERMS} />;
}
