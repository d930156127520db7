import type { Mail, MailComposer, MailHandOver } from './Platform';

/** Percent-encodes every character that could end a value or start another header. */
function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A mailto: address (RFC 6068) carrying the whole mail, every value percent-encoded. */
export function mailtoUrl(mail: Mail): string {
  // The "@" of the recipients stays readable: some mail apps do not decode the address part.
  const to = mail.recipients.map((address) => encodeValue(address).replace(/%40/g, '@')).join(',');
  const fields: Array<[string, string]> = [];
  if (mail.cc.length) fields.push(['cc', mail.cc.join(',')]);
  if (mail.bcc.length) fields.push(['bcc', mail.bcc.join(',')]);
  // RFC 6068 asks for CRLF line breaks in the body; the text is otherwise sent as typed.
  fields.push(['subject', mail.subject], ['body', mail.body.replace(/\r\n|\r|\n/g, '\r\n')]);
  return `mailto:${to}?${fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&')}`;
}

/** How long to wait for a sign that the mail app took over before calling it done. */
const NO_SIGN_WAIT_MS = 1500;

/**
 * Opens the mail app through a mailto: link. The hand-over is over when the page comes
 * back into view after the mail app hid it ('returned'), or after a short wait if it never
 * was hidden ('unseen').
 */
export function createMailComposer(win: Window = window, waitMs = NO_SIGN_WAIT_MS): MailComposer {
  return (mail) =>
    new Promise<MailHandOver>((resolve, reject) => {
      const doc = win.document;
      let left = false;
      const finish = (outcome: MailHandOver) => {
        win.clearTimeout(timer);
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onLeave);
        resolve(outcome);
      };
      const onLeave = () => {
        left = true;
      };
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') left = true;
        else if (left) finish('returned');
      };
      const timer = win.setTimeout(() => {
        if (!left) finish('unseen');
      }, waitMs);
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onLeave);
      try {
        const link = doc.createElement('a');
        link.href = mailtoUrl(mail);
        link.rel = 'noopener';
        link.click();
      } catch (error) {
        win.clearTimeout(timer);
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onLeave);
        reject(error);
      }
    });
}
