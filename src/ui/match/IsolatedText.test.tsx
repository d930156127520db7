import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsolatedText } from './IsolatedText';
import {
  isolated,
  nextTurnLine,
  roundScoreLine,
  tieLine,
  turnTitle,
  winnerTitle,
} from './matchTexts';

const FSI = '\u2068';
const PDI = '\u2069';
// A name that turns what follows it left to right, and one that would close its isolate early.
const OVERRIDE = '\u202Dالصقور';
const CLOSER = `النجوم${PDI}\u202E`;

const TEXTS: [string, (name: string) => string, string][] = [
  ['the winner title', winnerTitle, 'فاز # بالمباراة'],
  ['the round line', (name) => roundScoreLine(name, 3), '#: 3 نقاط'],
  ['the tie line', (name) => tieLine(['أ', name]), 'أ و#'],
  ['the turn title', turnTitle, 'دور #'],
  ['the next-turn line', nextTurnLine, 'الدور التالي: #'],
];

describe('team names set into the match’s texts', () => {
  it.each(TEXTS)('are isolated in %s, a name’s own marks kept inside', (_, text, shape) => {
    for (const name of [OVERRIDE, CLOSER]) {
      const inside = name.replaceAll(PDI, '');
      expect(text(name)).toBe(
        shape.replace('#', `${FSI}${inside}${PDI}`).replace('أ', isolated('أ')),
      );
      // Every isolate opened is closed once the name's marks are counted out.
      const opened = [...text(name)].filter((mark) => mark === FSI).length;
      expect([...text(name)].filter((mark) => mark === PDI)).toHaveLength(opened);
    }
  });

  it.each(TEXTS)(
    'show each name of %s in a <bdi>, with no isolate marks on screen',
    (_, text, shape) => {
      const { container } = render(
        <h1>
          <IsolatedText text={text(OVERRIDE)} />
        </h1>,
      );
      const heading = container.querySelector('h1');
      expect(heading?.textContent).toBe(shape.replace('#', OVERRIDE));
      const names = [...(heading?.querySelectorAll('bdi') ?? [])].map((bdi) => bdi.textContent);
      expect(names).toContain(OVERRIDE);
      // Outside the <bdi>s, only the text's own words.
      const outside = [...(heading?.childNodes ?? [])]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
      expect(outside).not.toContain('الصقور');
      expect(outside).not.toMatch(/[\u2066-\u2069\u202A-\u202E]/);
    },
  );
});
