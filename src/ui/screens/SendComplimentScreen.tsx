import { useRef, type ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { usePlatform } from '../../state/hooks';
import type { Platform } from '../../platform/Platform';
import { useRoute } from '../../navigation/RouteContext';
import { Validation } from '../../utlis/Validation';
import { BackTile } from '../common/BackTile';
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

/** What was saved from the form by the last send that passed its checks. */
interface Saved {
  name?: string;
  emailSt?: string;
  info?: string;
}

/**
 * The send action: checks all three fields, saves them, and hands a prefilled mail to the
 * mail app; once control comes back, confirms with a message bar in the given place.
 */
export async function sendData(
  formKey: UseFormReturn<Entries> | undefined,
  saved: Saved,
  platform: Pick<Platform, 'composeMail' | 'feedbackAddress'>,
  place: MessageBarPlace,
): Promise<void> {
  if (!formKey) return;
  const passed = await formKey.trigger();
  if (!passed) {
    console.log('TOVIK=============>Has Error');
    return;
  }
  const values = formKey.getValues();
  saved.name = values.name;
  saved.emailSt = values.emailSt;
  saved.info = values.info;
  console.log(`TOVIK=============>Done ${saved.name} ${saved.emailSt} ${saved.info}`);
  await platform.composeMail({
    subject: `Kelmora شكوي (${saved.name}) `,
    recipients: [platform.feedbackAddress],
    cc: [platform.feedbackAddress],
    bcc: [saved.emailSt],
    body: saved.info,
  });
  place.show(SENT_MESSAGE, { durationMs: SENT_MESSAGE_MS });
}

export function SendCompimentScreen() {
  const { route, navigator } = useRoute();
  const platform = usePlatform();
  const place = useMessageBarPlace();
  const formKey = useForm<Entries>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { name: '', emailSt: '', info: '' },
  });
  const saved = useRef<Saved>({});
  const { errors } = formKey.formState;

  const onSend = () => {
    sendData(formKey, saved.current, platform, place).catch(() => {});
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
      </div>
    </div>
  );
}

export default SendCompimentScreen;
