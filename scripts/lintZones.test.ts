// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The import rules that fire for `source` placed at `filePath`. */
async function violations(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// The first lint loads the whole configuration and its plugins, which takes seconds.
describe('the lint zones that hold the layers', { timeout: 30_000 }, () => {
  it.each([
    ['src/models/Probe.ts', "import { MyApp } from '../app/MyApp';"],
    ['src/models/deep/Probe.ts', "import { MyApp } from '../../app/MyApp';"],
    ['src/providers/Probe.ts', "import { Board } from '../ui/common/Board';"],
    ['src/providers/Probe.ts', "import type { Platform } from '../platform/Platform';"],
    ['src/utlis/Probe.ts', "import { Howl } from 'howler';"],
    ['src/navigation/Navigator.ts', "import { useState } from 'react';"],
    ['src/models/Probe.ts', "import { AppStateContext } from '../state/AppState';"],
    ['src/ui/screens/Probe.tsx', "import { Howl } from 'howler';"],
    ['src/ui/screens/Probe.tsx', "import { deckSource } from '../../backend/deck';"],
    ['src/ui/screens/Probe.tsx', "import { playLottie } from '../../platform/animation';"],
    ['src/ui/screens/Probe.tsx', "import { routeTable } from '../../app/routeTable';"],
    ['src/state/Probe.ts', "import { MyApp } from '../app/MyApp';"],
    ['src/decks/Probe.ts', "import { idbKeyValueStore } from '../platform/idbKeyValueStore';"],
    [
      'src/decks/Probe.ts',
      "import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';",
    ],
    ['src/backend/Probe.ts', "import { savedWordsStorage } from '../platform/phoneStores';"],
  ])('refuses, in %s: %s', async (filePath, source) => {
    expect(await violations(filePath, source)).not.toEqual([]);
  });

  it.each([
    ['src/main.tsx', "import { MyApp } from './app/MyApp';"],
    ['src/providers/Probe.ts', "import { ListenerSet } from '../utlis/ListenerSet';"],
    ['src/ui/screens/Probe.tsx', "import type { Platform } from '../../platform/Platform';"],
    ['src/ui/screens/Probe.tsx', "import { useGameProvider } from '../../state/hooks';"],
    ['src/app/Probe.tsx', "import { MainScreen } from '../ui/screens/MainScreen';"],
    ['src/decks/Probe.ts', "import type { KeyValueStore } from '../platform/KeyValueStore';"],
    ['src/backend/Probe.ts', "import type { KeyValueStore } from '../platform/KeyValueStore';"],
  ])('allows, in %s: %s', async (filePath, source) => {
    expect(await violations(filePath, source)).toEqual([]);
  });
});
