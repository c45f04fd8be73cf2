// A text as shown, with every phone number in it a link that dials it.
import { Fragment } from 'preact';

// toll-free "0800 000 0071", "4004-0071", "(41) 99999-0000" and "41 3333-0000"
const PHONE = /\b0[358]00[\s-]?\d{3}[\s-]?\d{4}\b|\b[34]00[0-9][\s-]?\d{4}\b|\(\d{2}\)\s?\d{4,5}-\d{4}\b|\b\d{2}\s\d{4,5}-\d{4}\b/g;

/** The pieces of a text: plain runs and phone numbers with their dialling address. */
export function phoneParts(text: string): ({ text: string } | { phone: string; href: string })[] {
  const out: ({ text: string } | { phone: string; href: string })[] = [];
  let at = 0;
  for (const m of text.matchAll(PHONE)) {
    const i = m.index ?? 0;
    if (i > at) out.push({ text: text.slice(at, i) });
    out.push({ phone: m[0], href: `tel:${m[0].replace(/\D/g, '')}` });
    at = i + m[0].length;
  }
  if (at < text.length || out.length === 0) out.push({ text: text.slice(at) });
  return out;
}

export function PhoneText({ text }: { text: string }) {
  return (
    <>
      {phoneParts(text).map((p, i) =>
        'phone' in p ? (
          <a key={i} href={p.href} class="phone-link">
            {p.phone}
          </a>
        ) : (
          <Fragment key={i}>{p.text}</Fragment>
        ),
      )}
    </>
  );
}
