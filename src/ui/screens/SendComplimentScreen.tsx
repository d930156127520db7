import { useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { usePlatform } from '../../state/hooks';
import { useRoute } from '../../navigation/RouteContext';
import { BackTile } from '../common/BackTile';
import { FeedbackAddress } from './FeedbackAddress';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { checks, sendData, type Entries } from './sendFeedback';
import styles from './SendComplimentScreen.module.css';
import { assetUrl } from '../../platform/assetUrl';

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
