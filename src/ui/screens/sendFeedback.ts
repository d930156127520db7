import type { MailHandOver, Platform } from '../../platform/Platform';
import { Validation } from '../../utlis/Validation';
import type { MessageBarPlace } from '../common/messageBarPlace';

export interface Entries {
  name: string;
  emailSt: string;
  info: string;
}

export const SENT_MESSAGE = 'تم إرسال';
const SENT_MESSAGE_MS = 4000;

const isEmpty = (text: string | undefined) => text === undefined || text.length === 0;

/** Field checks: a message for a bad entry, nothing for a good one. */
export const checks = {
  name: (text: string | undefined) => (isEmpty(text) ? 'الاسم مطلوب' : undefined),
  emailSt: (text: string | undefined) => {
    if (isEmpty(text)) return 'البريد لاكتروني مطلوب';
    return Validation.isEmailValid(text as string) ? undefined : 'البريد الاكتروني غير صحيح';
  },
  info: (text: string | undefined) => (isEmpty(text) ? 'المحتوى مطلوب' : undefined),
};

/**
 * The send action once the form has passed its checks: writes the diagnostic line, hands a
 * prefilled mail to the mail app and, once control comes back, confirms with a message bar in
 * the given place and tells how the hand-over ended. Fails when the hand-over fails or the
 * place's screen has been closed.
 */
export async function sendData(
  entries: Entries,
  platform: Pick<Platform, 'composeMail' | 'feedbackAddress'>,
  place: MessageBarPlace,
): Promise<MailHandOver> {
  const { name, emailSt, info } = entries;
  console.log(`TOVIK=============>Done ${name} ${emailSt} ${info}`);
  const handOver = await platform.composeMail({
    subject: `Kelmora شكوي (${name}) `,
    recipients: [platform.feedbackAddress],
    cc: [platform.feedbackAddress],
    bcc: [emailSt],
    body: info,
  });
  place.show(SENT_MESSAGE, { durationMs: SENT_MESSAGE_MS });
  return handOver;
}
