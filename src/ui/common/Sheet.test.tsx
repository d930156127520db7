import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Sheet } from './Sheet';

/** A screen with a control before and after the sheet, which Tab must never reach. */
function Host({ onBack, start }: { onBack: () => void; start?: boolean }) {
  const [open, setOpen] = useState(false);
  const second = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open && (
        <Sheet
          labelledBy="title"
          onBack={() => {
            onBack();
            setOpen(false);
          }}
          initialFocus={start ? second : undefined}
        >
          <h2 id="title">the sheet</h2>
          <button type="button">first</button>
          <button type="button" ref={second}>
            second
          </button>
          <button type="button" disabled>
            off
          </button>
          <button type="button">last</button>
        </Sheet>
      )}
      <button type="button">after</button>
    </>
  );
}

async function opened(start?: boolean) {
  const onBack = vi.fn();
  const user = userEvent.setup();
  render(<Host onBack={onBack} start={start} />);
  await user.click(screen.getByRole('button', { name: 'open' }));
  return { onBack, user, dialog: screen.getByRole('dialog', { name: 'the sheet' }) };
}

const focusedName = () => document.activeElement?.textContent;

describe('Sheet', () => {
  it.each([
    ['the control it names', true, () => screen.getByRole('button', { name: 'second' })],
    ['its panel, when it names none', false, () => screen.getByRole('dialog')],
  ])('takes the focus as it opens: %s', async (_, start, target) => {
    await opened(start);
    expect(target()).toHaveFocus();
  });

  it.each([
    ['Tab', false, ['first', 'second', 'last', 'first', 'second']],
    ['Shift+Tab', true, ['last', 'second', 'first', 'last', 'second']],
  ])('keeps %s inside, round its enabled controls', async (_, shift, names) => {
    const { user } = await opened();
    const seen: Array<string | null | undefined> = [];
    for (let i = 0; i < names.length; i++) {
      await user.tab({ shift });
      seen.push(focusedName());
    }
    expect(seen).toEqual(names);
  });

  it('goes back on Escape, and the screen under it does not see the key as its own', async () => {
    const { onBack, user } = await opened();
    const seenByScreen = vi.fn();
    window.addEventListener('keydown', (event) => seenByScreen(event.defaultPrevented), {
      once: true,
    });
    await user.keyboard('{Escape}');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(seenByScreen).toHaveBeenCalledWith(true);
  });

  it('goes back on a tap on the backdrop, not on one inside the panel', async () => {
    const { onBack, dialog } = await opened();
    fireEvent.click(dialog);
    fireEvent.click(screen.getByRole('heading'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to the control that opened it', async () => {
    const { user } = await opened(true);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });
});
