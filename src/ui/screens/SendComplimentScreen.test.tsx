import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform, Mail, MailComposer, MailHandOver } from '../../platform/Platform';
import { copyToClipboard } from '../../platform/clipboard';
import { createMailComposer } from '../../platform/mail';
import { AppStateContext } from '../../state/AppState';
import { createAppState } from '../../state/createAppState';
import { Navigator } from '../../navigation/Navigator';
import { RouteContext } from '../../navigation/RouteContext';
import type { RouteArguments } from '../../navigation/routes';
import { MessageBarHost } from '../common/MessageBar';
import {
  DetachedPlaceError,
  useMessageBarPlace,
  type MessageBarPlace,
} from '../common/messageBarPlace';
import {
  ADDRESS_COPIED,
  COPY_ADDRESS,
  COPY_REFUSED,
  NO_MAIL_APP_NOTE,
} from './feedbackAddressTexts';
import { SendCompimentScreen } from './SendComplimentScreen';
import { SENT_MESSAGE } from './sendFeedback';

const FEEDBACK = 'feedback@kelmora.app';

/** The form on a platform whose mail hand-overs the test ends, unless it gives a composer. */
function renderForm({ composer }: { composer?: MailComposer } = {}) {
  const mails: Mail[] = [];
  const handOvers: Array<(outcome: MailHandOver) => void> = [];
  const composeMail = vi.fn<MailComposer>(
    composer ??
      ((mail) =>
        new Promise<MailHandOver>((resolve) => {
          mails.push(mail);
          handOvers.push(resolve);
        })),
  );
  const platform = {
    composeMail,
    feedbackAddress: FEEDBACK,
    tapFeedback: vi.fn(),
    // The real clipboard adapter, over the clipboard that user-event puts on the page.
    copyText: (text: string) => copyToClipboard(text),
  } as unknown as Platform;
  const { state } = createAppState(platform, { wordSource: async () => [], nextFrame: () => {} });
  const navigator = new Navigator<RouteArguments>(() => true, ['/', '/send_compliment_message']);
  // The host's place, the very object the screen shows its bars through.
  let place: MessageBarPlace | undefined;
  function PlaceProbe() {
    place = useMessageBarPlace();
    return null;
  }
  const view = render(
    <AppStateContext.Provider value={state}>
      <RouteContext.Provider value={{ route: navigator.top, navigator, isActive: true }}>
        <MessageBarHost>
          <SendCompimentScreen />
          <PlaceProbe />
        </MessageBarHost>
      </RouteContext.Provider>
    </AppStateContext.Provider>,
  );
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const fields = {
    name: screen.getByRole('textbox', { name: 'الاسم' }),
    email: screen.getByRole('textbox', { name: 'البريد الاكتروني' }),
    info: screen.getByRole('textbox', { name: 'الحتوى' }),
  };
  const send = () => user.click(screen.getByRole('button', { name: 'إرسال' }));
  const handOver = async (outcome: MailHandOver = 'returned') => {
    await act(async () => handOvers.shift()?.(outcome));
  };
  return { view, user, fields, send, mails, composeMail, handOver, place: place! };
}

describe('SendCompimentScreen', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('shows the heading on two lines and the content field with four lines', () => {
    const { fields } = renderForm();
    expect(screen.getByRole('heading').innerHTML).toMatch(
      /هل لديك استفسار او شكوى<br>\s?تواصل معنا/,
    );
    expect(fields.info).toHaveAttribute('rows', '4');
    expect(fields.email).toHaveAttribute('inputmode', 'email');
    expect(fields.email).toHaveAttribute('autocomplete', 'email');
    expect(fields.name).toHaveAttribute('autocomplete', 'name');
  });

  it('checks nothing while typing, then all three fields at once on send', async () => {
    const { user, fields, send, composeMail } = renderForm();
    await user.type(fields.email, 'x');
    await user.clear(fields.email);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    await send();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'الاسم مطلوب',
      'البريد لاكتروني مطلوب',
      'المحتوى مطلوب',
    ]);
    expect(log.mock.calls).toEqual([['TOVIK=============>Has Error']]);
    expect(composeMail).not.toHaveBeenCalled();
  });

  it('keeps a message after the text is corrected, until the next send', async () => {
    const { user, fields, send, composeMail } = renderForm();
    await user.type(fields.name, 'سارة');
    await user.type(fields.email, 'sara@mail');
    await user.type(fields.info, 'مرحبا');
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('البريد الاكتروني غير صحيح');
    await user.type(fields.email, '.com');
    expect(screen.getByRole('alert')).toHaveTextContent('البريد الاكتروني غير صحيح');
    await send();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(composeMail).toHaveBeenCalledTimes(1);
  });

  it('hands over the mail exactly as typed, then confirms for 4 seconds', async () => {
    const { user, fields, send, mails, handOver } = renderForm();
    await user.type(fields.name, 'سارة (أم علي)');
    await user.type(fields.email, 'sara@example.com and friends');
    await user.type(fields.info, 'سطر أول{Enter}سطر ثان');
    await send();
    expect(mails).toEqual([
      {
        subject: 'Kelmora شكوي (سارة (أم علي)) ',
        recipients: [FEEDBACK],
        cc: [FEEDBACK],
        bcc: ['sara@example.com and friends'],
        body: 'سطر أول\nسطر ثان',
      },
    ]);
    expect(log.mock.calls).toEqual([
      ['TOVIK=============>Done سارة (أم علي) sara@example.com and friends سطر أول\nسطر ثان'],
    ]);
    // Confirmed only once the mail app hands control back.
    expect(screen.queryByRole('status')).toBeNull();
    await handOver();
    expect(screen.getByRole('status')).toHaveTextContent('تم إرسال');
    await act(async () => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
    // The form keeps its entries after sending.
    expect(fields.name).toHaveValue('سارة (أم علي)');
  });

  it('lets entries of spaces pass and sends them as they are', async () => {
    const { user, fields, send, mails } = renderForm();
    await user.type(fields.name, '   ');
    await user.type(fields.email, 'a@b.co');
    await user.type(fields.info, '  ');
    await send();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mails[0]).toMatchObject({ subject: 'Kelmora شكوي (   ) ', body: '  ' });
  });

  it('hands over a mail per tap and confirms each hand-over', async () => {
    const { user, fields, send, mails, handOver } = renderForm();
    await user.type(fields.name, 'a');
    await user.type(fields.email, 'a@b.co');
    await user.type(fields.info, 'one');
    await send();
    await user.clear(fields.info);
    await user.type(fields.info, 'two');
    await send();
    expect(mails.map((mail) => mail.body)).toEqual(['one', 'two']);
    await handOver();
    await handOver();
    expect(screen.getByRole('status')).toHaveTextContent('تم إرسال');
    await act(async () => vi.advanceTimersByTime(4100));
    // The second confirmation follows the first.
    expect(screen.getByRole('status')).toHaveTextContent('تم إرسال');
    await act(async () => vi.advanceTimersByTime(4100));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('refuses the confirmation when the form was closed before the hand-over ended', async () => {
    const { user, fields, send, view, handOver, composeMail, place } = renderForm();
    const show = vi.spyOn(place, 'show');
    await user.type(fields.name, 'a');
    await user.type(fields.email, 'a@b.co');
    await user.type(fields.info, 'x');
    await send();
    expect(composeMail).toHaveBeenCalledTimes(1);
    view.unmount();
    await handOver();
    // The confirmation was asked of the place and refused there: no bar outlives its screen.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.results[0]).toEqual({ type: 'throw', value: expect.any(DetachedPlaceError) });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves the focus where it was when the checks fail', async () => {
    const { user, fields, send } = renderForm();
    await user.type(fields.name, 'سارة');
    await send();
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'إرسال' }));
  });
});

describe('SendCompimentScreen with or without a mail app', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  /**
   * mailto: links lead nowhere in the test's page; where a mail app opens, it comes to the
   * front at once (the page is hidden) until `comeBack`.
   */
  function mailLinks({ mailAppOpens }: { mailAppOpens: boolean }) {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const turn = (state: DocumentVisibilityState) => {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      if (this.protocol === 'mailto:' && mailAppOpens) turn('hidden');
    });
    return { comeBack: () => act(async () => turn('visible')) };
  }

  /** The form on the real mail composer, sent once with valid entries. */
  async function sendFromForm(links: ReturnType<typeof mailLinks>) {
    const form = renderForm({ composer: createMailComposer(window) });
    await form.user.type(form.fields.name, 'سارة');
    await form.user.type(form.fields.email, 'sara@example.com');
    await form.user.type(form.fields.info, 'مرحبا');
    await form.send();
    expect(form.composeMail).toHaveBeenCalledTimes(1);
    return { ...form, links };
  }

  const note = () => screen.queryByText(NO_MAIL_APP_NOTE);
  const copyButton = () => screen.queryByRole('button', { name: COPY_ADDRESS });

  it('without one, confirms after the wait and shows the address to copy, the entries kept', async () => {
    const { user, fields } = await sendFromForm(mailLinks({ mailAppOpens: false }));
    await act(async () => vi.advanceTimersByTime(1400));
    expect(screen.queryByRole('status')).toBeNull();
    expect(note()).toBeNull();
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByRole('status')).toHaveTextContent(SENT_MESSAGE);
    expect(note()).toBeVisible();
    const address = screen.getByText(FEEDBACK);
    // A left-to-right address of its own within the right-to-left screen.
    expect(address).toHaveAttribute('dir', 'ltr');
    expect(address.closest('[dir="rtl"]')).not.toBeNull();
    expect(fields.name).toHaveValue('سارة');
    expect(fields.email).toHaveValue('sara@example.com');
    expect(fields.info).toHaveValue('مرحبا');

    await user.click(copyButton()!);
    await expect(navigator.clipboard.readText()).resolves.toBe(FEEDBACK);
    expect(await screen.findByText(ADDRESS_COPIED)).toBeVisible();
    // The address stays once the confirmation has gone.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(note()).toBeVisible();
  });

  it('where the clipboard is refused, selects the address for copying by hand', async () => {
    const { user } = await sendFromForm(mailLinks({ mailAppOpens: false }));
    await act(async () => vi.advanceTimersByTime(1500));
    const write = vi
      .spyOn(navigator.clipboard, 'writeText')
      .mockRejectedValue(new DOMException('refused', 'NotAllowedError'));
    await user.click(copyButton()!);
    expect(write).toHaveBeenCalledWith(FEEDBACK);
    expect(await screen.findByText(COPY_REFUSED)).toBeVisible();
    expect(screen.queryByText(ADDRESS_COPIED)).toBeNull();
    expect(window.getSelection()?.toString()).toBe(FEEDBACK);
  });

  it('with one, confirms when it hands the screen back and shows no address', async () => {
    const links = mailLinks({ mailAppOpens: true });
    await sendFromForm(links);
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole('status')).toBeNull();
    await links.comeBack();
    expect(screen.getByRole('status')).toHaveTextContent(SENT_MESSAGE);
    expect(note()).toBeNull();
    expect(copyButton()).toBeNull();
    expect(screen.queryByText(FEEDBACK)).toBeNull();
  });
});
