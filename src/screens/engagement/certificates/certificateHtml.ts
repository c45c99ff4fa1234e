import type { Certificate } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';
import { formatLongDate } from '@/ui';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the five HTML-special characters replaced, each on its own, in one pass. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

// Nothing in the document may load or run anything: it only carries its own styles.
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

// A drop, point up, with a heartbeat line across its lower half.
const EMBLEM = `<svg class="emblem" viewBox="0 0 100 100" aria-hidden="true">
<path d="M50 4 C50 4 14 46 14 64 A36 36 0 0 0 86 64 C86 46 50 4 50 4 Z" fill="#C2185B"/>
<path d="M22 68 H38 L44 56 L52 80 L59 62 L63 68 H78" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const STYLES = `
@page { size: A4 landscape; margin: 0; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; padding: 0; background: #FFFFFF; }
body { font-family: -apple-system, BlinkMacSystemFont, system-ui, "Helvetica Neue", Arial, sans-serif; }
.page { width: 297mm; height: 210mm; padding: 14mm; }
.frame {
  height: 100%;
  padding: 14mm;
  border: 3px solid transparent;
  border-radius: 10mm;
  color: #202124;
  background: linear-gradient(#FFFFFF, #FFFFFF) padding-box,
    linear-gradient(135deg, #C2185B, #E91E63, #FF6F91) border-box;
  box-shadow: inset 0 0 0 1mm #FFF1F6;
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
}
.emblem { width: 22mm; height: 22mm; flex: none; }
.eyebrow { margin: 6mm 0 0; font-size: 11pt; font-weight: 700; color: #C2185B; letter-spacing: 4px; }
.lead { margin: 3mm 0 1mm; font-size: 12pt; color: #72727A; }
h1 { margin: 0; font-size: 30pt; font-weight: 800; color: #C2185B; }
.presented { margin: 8mm 0 2mm; font-size: 12pt; color: #72727A; }
.recipient {
  min-width: 140mm;
  padding-bottom: 4mm;
  border-bottom: 1px solid #EFE7EB;
  font-size: 26pt;
  font-weight: 700;
}
.sentence { max-width: 180mm; margin: 6mm 0; font-size: 12pt; line-height: 1.5; color: #72727A; }
.footer {
  margin-top: auto;
  width: 100%;
  display: flex;
  justify-content: space-between;
  align-items: flex-end;
  text-align: left;
  font-size: 10pt;
  color: #72727A;
}
.footer strong { display: block; margin-bottom: 1mm; font-size: 12pt; font-weight: 700; color: #202124; }
.footer .verification { text-align: right; }
.code { font-family: ui-monospace, Menlo, Consolas, "Courier New", monospace; }
`;

const LEAD = /^\s*certificate\s+of\s+/i;

/**
 * What the certificate is of: its title without a leading "Certificate of" ("Attendance" of
 * "Certificate of Attendance"), since the document and the preview say those words themselves.
 * A title that is only those words stays whole.
 */
export function certificateSubject(title: string): string {
  const subject = title.replace(LEAD, '').trim();
  return subject === '' ? title.trim() : subject;
}

/** The certificate as one printable A4 landscape page; every inserted text is escaped. */
export function certificateHtml(certificate: Certificate): string {
  const text = (value: unknown) => escapeHtml(String(value));
  const title = text(certificate.title);
  const conference = text(CONFERENCE.name);
  const year = text(CONFERENCE.year);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLES}</style>
</head>
<body>
<div class="page">
<div class="frame">
${EMBLEM}
<div class="eyebrow">${text(String(CONFERENCE.organiser).toUpperCase())}</div>
<div class="lead">This certificate of</div>
<h1>${text(certificateSubject(certificate.title))}</h1>
<div class="presented">is proudly presented to</div>
<div class="recipient">${text(certificate.recipientName)}</div>
<p class="sentence">for outstanding participation and engagement at ${conference} ${year} — celebrating dignity, health, and learning at every stage.</p>
<div class="footer">
<div><strong>${text(formatLongDate(certificate.issuedAt))}</strong>${conference} ${year}</div>
<div class="verification"><strong>Verification</strong><span class="code">${text(certificate.verifyCode)}</span></div>
</div>
</div>
</div>
</body>
</html>`;
}
