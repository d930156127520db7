import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundStateSlot } from '../../state/RoundStateSlot';
import type { Platform, Mail } from '../../platform/Platform';
import { AppStateContext } from '../../state/AppState';
import { Navigator } from '../../navigation/Navigator';
import { RouteContext } from '../../navigation/RouteContext';
import type { RouteArguments } from '../../navigation/routes';
import { WordsProvider } from '../../providers/WordProvider';
import { MessageBarHost } from '../common/MessageBar';
import { SendCompimentScreen } from './SendComplimentScreen';

const FEEDBACK = 'feedback@kelmora.app';

function renderForm() {
  const mails: Mail[] = [];
  const handOvers: Array<() => void> = [];
  const composeMail = vi.fn(
    (mail: Mail) =>
      new Promise<void>((resolve) => {
        mails.push(mail);
        handOvers.push(resolve);
      }),
  );
  const platform = {
    composeMail,
    feedbackAddress: FEEDBACK,
    tapFeedback: vi.fn(),
  } as unknown as Platform;
  const words = new WordsProvider(async () => []);
  const navigator = new Navigator<RouteArguments>(() => true, ['/', '/send_compliment_message']);
  const view = render(
    <AppStateContext.Provider
      value={{ words, roundState: new RoundStateSlot(words, () => {}), platform }}
    >
      <RouteContext.Provider value={{ route: navigator.top, navigator, isActive: true }}>
        <MessageBarHost>
          <SendCompimentScreen />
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
  const handOver = async () => {
    await act(async () => handOvers.shift()?.());
  };
  return { view, user, fields, send, mails, composeMail, handOver };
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

  it('shows nothing when the form was closed before the hand-over ended', async () => {
    const { user, fields, send, view, handOver, composeMail } = renderForm();
    await user.type(fields.name, 'a');
    await user.type(fields.email, 'a@b.co');
    await user.type(fields.info, 'x');
    await send();
    view.unmount();
    await handOver();
    await waitFor(() => expect(composeMail).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
