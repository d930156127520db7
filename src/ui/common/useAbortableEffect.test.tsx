import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../utlis/deferred';
import { useAbortableEffect } from './useAbortableEffect';

/** A reader whose every answer the test gives by hand, in any order. */
function answers() {
  const asked: { source: string; answer: Deferred<string> }[] = [];
  const read = vi.fn((source: string) => {
    const answer = deferred<string>();
    asked.push({ source, answer });
    return answer.promise;
  });
  const answer = async (at: number, value: string) => {
    await act(async () => asked[at]?.answer.resolve(value));
  };
  return { asked, read, answer };
}

interface Props {
  source: string;
  read: (source: string) => Promise<string>;
  applied: (value: string) => void;
  cleanedUp?: () => void;
}

/** Shows what the latest read of `source` answered. */
function Shown({ source, read, applied, cleanedUp }: Props) {
  const [shown, setShown] = useState('nothing yet');
  useAbortableEffect(
    (signal) => {
      void read(source).then((value) => {
        if (signal.aborted) return;
        applied(value);
        setShown(value);
      });
      return cleanedUp;
    },
    [source, read, applied, cleanedUp],
  );
  return <p>{shown}</p>;
}

describe('useAbortableEffect', () => {
  it('drops an answer that comes after the component has left', async () => {
    const { read, answer } = answers();
    const applied = vi.fn();
    const error = vi.spyOn(console, 'error');
    const view = render(<Shown source="a" read={read} applied={applied} />);
    view.unmount();
    await answer(0, 'late');
    expect(read).toHaveBeenCalledTimes(1);
    expect(applied).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    ['the first run answers first', [0, 1]],
    ['the first run answers last', [1, 0]],
  ])('under StrictMode starts the work twice and applies one answer: %s', async (_, order) => {
    const { asked, read, answer } = answers();
    const applied = vi.fn();
    render(
      <StrictMode>
        <Shown source="a" read={read} applied={applied} />
      </StrictMode>,
    );
    expect(asked.map((call) => call.source)).toEqual(['a', 'a']);
    for (const at of order) await answer(at, `answer ${at}`);
    expect(applied.mock.calls).toEqual([['answer 1']]);
    expect(screen.getByText('answer 1')).toBeInTheDocument();
  });

  it('drops the answer of the dependencies before, and runs the clean-up each effect gave', async () => {
    const { read, answer } = answers();
    const applied = vi.fn();
    const cleanedUp = vi.fn();
    const view = render(<Shown source="a" read={read} applied={applied} cleanedUp={cleanedUp} />);
    view.rerender(<Shown source="b" read={read} applied={applied} cleanedUp={cleanedUp} />);
    expect(cleanedUp).toHaveBeenCalledTimes(1);
    await answer(1, 'of b');
    await answer(0, 'of a');
    expect(applied.mock.calls).toEqual([['of b']]);
    expect(screen.getByText('of b')).toBeInTheDocument();
    view.unmount();
    expect(cleanedUp).toHaveBeenCalledTimes(2);
  });
});
