import { useEffect, useRef, useState } from 'react';
import {
  ADDRESS_COPIED,
  COPY_ADDRESS,
  COPY_REFUSED,
  NO_MAIL_APP_NOTE,
} from './feedbackAddressTexts';
import styles from './FeedbackAddress.module.css';

interface Props {
  address: string;
  copyText: (text: string) => Promise<boolean>;
}

/**
 * The feedback mailbox to write to by hand, for a phone on which no mail app took the mail.
 * Where the clipboard is refused, the address is selected so the player can copy it.
 */
export function FeedbackAddress({ address, copyText }: Props) {
  const note = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLParagraphElement>(null);
  const [copied, setCopied] = useState<boolean>();

  useEffect(() => {
    // It appears below the send button, which may be at the screen's bottom edge.
    note.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);

  const copy = async () => {
    const done = await copyText(address);
    if (!done && shown.current) window.getSelection()?.selectAllChildren(shown.current);
    setCopied(done);
  };

  return (
    <div className={styles.note} ref={note}>
      <p className={styles.text}>{NO_MAIL_APP_NOTE}</p>
      <p className={styles.address} dir="ltr" translate="no" ref={shown}>
        {address}
      </p>
      <button type="button" className={styles.copy} onClick={() => void copy()}>
        {COPY_ADDRESS}
      </button>
      <p className={styles.outcome} aria-live="polite">
        {copied === undefined ? '' : copied ? ADDRESS_COPIED : COPY_REFUSED}
      </p>
    </div>
  );
}
