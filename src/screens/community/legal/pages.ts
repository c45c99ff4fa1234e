/*
 * Holds the wording of the two legal pages as plain data in the LegalPage shape, which
 * LegalContent renders. Sections appear in array order, and each body is one plain string shown as
 * a single text block. The pages share nothing but that shape, so either can be edited without
 * touching the other.
 */
import { SETTINGS } from '@/platform/settings';

import type { LegalPage } from './LegalContent';

/**
 * These sentences describe how the app treats data, but nothing here enforces them: editing the
 * text changes no behaviour, and a change in behaviour does not update the text. The contact
 * address is the one value that is not literal. It is read from SETTINGS when this module first
 * loads and then stays fixed in the string for as long as the module lives.
 */
export const PRIVACY_POLICY: LegalPage = {
  title: 'Privacy Policy',
  updated: 'August 2026',
  sections: [
    {
      heading: 'Who we are',
      body: 'Conference. Lumora. is run by the Maralune Foundation. This policy explains what the conference app collects about you, why, and the choices you have, from registration until after the event.',
    },
    {
      heading: 'Information we collect',
      body: 'We collect the details you give when you register (name, contact details, role, location and any accessibility needs), how you take part in the app (sessions attended, booths visited, points and connections) and, only if you choose to answer them, health-related survey responses.',
    },
    {
      heading: 'How we use it',
      body: 'We use your information to run the event, personalise your programme and recommendations, measure the conference’s impact and improve future programmes. Aggregated, de-identified results may support research and policy work on reproductive health; they never identify you.',
    },
    {
      heading: 'Sensitive health data',
      body: 'Health and research answers never appear on your public profile, on leaderboards or in the QR code of your pass. Research surveys can be answered anonymously, and you can skip any question you prefer not to answer.',
    },
    {
      heading: 'Your choices',
      body: 'In Settings you decide whether other attendees can find your profile, see your organisation, message you or request meetings. You can also ask for a copy of your data or for your account to be deleted from the same screen.',
    },
    {
      heading: 'Contact',
      body: `Questions about your privacy? Write to ${SETTINGS.privacyEmail}.`,
    },
  ],
};

/**
 * The "Changes" section tells readers that the date of the latest version is shown on the page.
 * That date is the updated string, which is typed by hand, so it has to be changed together with
 * any edit to the sections. Headings must stay distinct within the page because they serve as list
 * keys.
 */
export const TERMS: LegalPage = {
  title: 'Terms & Conditions',
  updated: 'August 2026',
  sections: [
    {
      heading: 'Acceptance',
      body: 'By using the Conference. Lumora. app you accept these terms and agree to treat fellow attendees, speakers, exhibitors and staff with respect, online and at the venue.',
    },
    {
      heading: 'Your account',
      body: 'Keep your password to yourself and your registration details accurate. You are responsible for what happens under your account; tell us at once if you think someone else has used it.',
    },
    {
      heading: 'Acceptable use',
      body: 'Use networking and messaging to make genuine professional and community connections. Harassment, spam, impersonation or sharing others’ details without consent is not allowed and may lead to your account being suspended.',
    },
    {
      heading: 'Health disclaimer',
      body: 'Content in the Health Hub and sessions is educational and does not replace advice from a doctor or other qualified professional. In an emergency, contact local emergency services straight away.',
    },
    {
      heading: 'Prizes & rewards',
      body: 'Points, badges and prizes have no cash value and cannot be exchanged or transferred. Prizes depend on availability, and each activity’s own rules decide who may take part and how winners are chosen.',
    },
    {
      heading: 'Changes',
      body: 'We may update these terms as the event evolves. We will show the date of the latest version here, and by continuing to use the app you accept the updated terms.',
    },
  ],
};
