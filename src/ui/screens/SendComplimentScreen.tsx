import { useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { usePlatform } from '../../state/hooks';
import type { MailHandOver, Platform } from '../../platform/Platform';
import { useRoute } from '../../navigation/RouteContext';
import { Validation } from '../../utlis/Validation';
import { BackTile } from '../common/BackTile';
import { FeedbackAddress } from './FeedbackAddress';
import { useMessageBarPlace, type MessageBarPlace } from '../common/MessageBar';
import styles from './SendComplimentScreen.module.css';
import { assetUrl } from '../../platform/assetUrl';

interface Entries {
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

export function SendCompimentScreen() {
  const { route, navigator } = useRoute();
  const platform = usePlatform();
  const place = useMessageBarPlace();
  const formKey = useForm<Entries>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A bad entry shows its message; the focus (and the phone's keyboard) stays where it was.
    shouldFocusError: false,
    defaultValues: { name: '', emailSt: '', info: '' },
  });
  const { errors } = formKey.formState;
  // Once no mail app has shown itself, the address stays on the form to be written to by hand.
  const [noMailApp, setNoMailApp] = useState(false);

  const send = formKey.handleSubmit(
    async (entries) => {
      if ((await sendData(entries, platform, place)) === 'unseen') setNoMailApp(true);
    },
    () => console.log('TOVIK=============>Has Error'),
  );
  // Nobody waits for a send: a failed hand-over or a closed screen ends it silently.
  const onSend = () => {
    send().catch(() => {});
  };

  const field = (
    id: keyof Entries,
    hint: string,
    icon: string,
    input: (describedBy: string | undefined) => ReactNode,
  ) => {
    const message = errors[id]?.message;
    const messageId = `${id}-message`;
    return (
      <div className={styles.field}>
        <label className={`${styles.box} ${message ? styles.bad : ''}`}>
          <img
            className={id === 'info' ? styles.smallIcon : styles.icon}
            src={assetUrl(icon)}
            alt=""
          />
          {input(message ? messageId : undefined)}
          <span className={styles.visuallyHidden}>{hint}</span>
        </label>
        {message && (
          <p id={messageId} className={styles.message} role="alert">
            {message}
          </p>
        )}
      </div>
    );
  };

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.scroll}>
        <div className={styles.top}>
          <BackTile glyph="left" onTap={() => navigator.popRoute(route)} />
        </div>
        <h1 className={styles.heading}>
          هل لديك استفسار او شكوى
          <br /> تواصل معنا
        </h1>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {field('name', 'الاسم', 'assets/images/person_icon.png', (describedBy) => (
            <input
              className={styles.input}
              type="text"
              placeholder="الاسم"
              autoComplete="name"
              autoCapitalize="words"
              inputMode="text"
              enterKeyHint="next"
              aria-invalid={describedBy ? true : undefined}
              aria-describedby={describedBy}
              {...formKey.register('name', { validate: (text) => checks.name(text) ?? true })}
            />
          ))}
          {field('emailSt', 'البريد الاكتروني', 'assets/images/email_icon.png', (describedBy) => (
            <input
              className={styles.input}
              type="text"
              placeholder="البريد الاكتروني"
              autoComplete="email"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              inputMode="email"
              enterKeyHint="next"
              aria-invalid={describedBy ? true : undefined}
              aria-describedby={describedBy}
              {...formKey.register('emailSt', { validate: (text) => checks.emailSt(text) ?? true })}
            />
          ))}
          {field('info', 'الحتوى', 'assets/images/info_icon.png', (describedBy) => (
            <textarea
              className={`${styles.input} ${styles.area}`}
              placeholder="الحتوى"
              rows={4}
              inputMode="text"
              aria-invalid={describedBy ? true : undefined}
              aria-describedby={describedBy}
              {...formKey.register('info', {
                validate: (text) => checks.info(text) ?? true,
                onChange: (event: { target: HTMLTextAreaElement }) => {
                  const area = event.target;
                  area.style.height = 'auto';
                  area.style.height = `${area.scrollHeight}px`;
                },
              })}
            />
          ))}
        </form>
        <button type="button" className={styles.send} aria-label="إرسال" onClick={onSend}>
          <img src={assetUrl('assets/images/send_btn.png')} alt="" />
        </button>
        {noMailApp && (
          <FeedbackAddress address={platform.feedbackAddress} copyText={platform.copyText} />
        )}
      </div>
    </div>
  );
}

export default SendCompimentScreen;
