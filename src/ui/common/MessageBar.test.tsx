import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBar';
import { useMessageBarPlace, type MessageBarOptions } from './messageBarPlace';

function Shows({ text, options }: { text: string; options: MessageBarOptions }) {
  const place = useMessageBarPlace();
  return (
    <button type="button" onClick={() => place.show(text, options)}>
      show
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a message bar with a button', () => {
  it('runs the action once on a tap and goes away', () => {
    const run = vi.fn();
    render(
      <MessageBarHost>
        <Shows text="حُذفت الكلمة" options={{ durationMs: 5000, action: { label: 'تراجع', run } }} />
      </MessageBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    const undo = screen.getByRole('button', { name: 'تراجع' });
    fireEvent.pointerDown(undo);
    fireEvent.pointerUp(undo);
    fireEvent.click(undo);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('stays for its time and then goes, without running the action', () => {
    const run = vi.fn();
    render(
      <MessageBarHost>
        <Shows text="حُذفت الكلمة" options={{ durationMs: 5000, action: { label: 'تراجع', run } }} />
      </MessageBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    act(() => void vi.advanceTimersByTime(4900));
    expect(screen.getByRole('status')).toHaveTextContent('حُذفت الكلمةتراجع');
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(run).not.toHaveBeenCalled();
  });

  it('has no button when it is given no action', () => {
    render(
      <MessageBarHost>
        <Shows text="نُسخ الرابط" options={{ durationMs: 4000 }} />
      </MessageBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByRole('status')).toHaveTextContent('نُسخ الرابط');
    expect(screen.queryByRole('button', { name: 'تراجع' })).not.toBeInTheDocument();
  });
});
