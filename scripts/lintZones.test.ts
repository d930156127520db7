// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages of `rule` that fire for `source` placed at `filePath`. */
async function violations(
  filePath: string,
  source: string,
  rule = 'no-restricted-imports',
): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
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
    ['src/layout/Probe.ts', "import { Howl } from 'howler';"],
    ['src/layout/Probe.ts', "import type { Platform } from '../platform/Platform';"],
    [
      'src/layout/deep/Probe.ts',
      "import { ShareCardTile } from '../../ui/common/card/ShareCardTile';",
    ],
    ['src/ui/screens/Probe.tsx', "import { MyDecksTile } from '../decks/MyDecksTile';"],
    ['src/ui/screens/Probe.tsx', "import { MenuMatch } from '../match/MenuMatch';"],
    ['src/ui/decks/Probe.tsx', "import { MatchScreen } from '../match/MatchScreen';"],
    ['src/ui/match/Probe.tsx', "import { TimeUpSummary } from '../screens/TimeUpView';"],
    ['src/ui/match/Probe.tsx', "import { SettingsSheet } from '../settings/SettingsSheet';"],
    ['src/ui/settings/Probe.tsx', "import { MyDecksTile } from '../decks/MyDecksTile';"],
    ['src/ui/common/Probe.tsx', "import { MyDecksTile } from '../decks/MyDecksTile';"],
    ['src/ui/common/card/Probe.tsx', "import { MenuMatch } from '../../match/MenuMatch';"],
    ['src/worker/Probe.ts', "import { WordsProvider } from '../providers/WordProvider';"],
    ['src/worker/Probe.ts', "import { assetUrl } from '../platform/assetUrl';"],
    ['src/rooms/Probe.ts', "import { doc } from 'firebase/firestore';"],
    ['src/rooms/Probe.ts', "import { Routes } from '../navigation/routes';"],
    ['src/ui/rooms/Probe.tsx', "import { connectRooms } from '../../backend/rooms';"],
    ['src/ui/rooms/Probe.tsx', "import { TimeUpSummary } from '../screens/TimeUpView';"],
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
    ['src/layout/Probe.ts', "import { textDirection } from '../utlis/bidi';"],
    ['src/ui/common/card/Probe.ts', "import { layoutCard } from '../../../layout/cardLayout';"],
    ['src/ui/decks/Probe.tsx', "import { ConfirmSheet } from '../common/ConfirmSheet';"],
    ['src/ui/decks/Probe.tsx', "import { deckRefOf } from '../../decks/deckRef';"],
    ['src/ui/match/Probe.tsx', "import { MatchKeeper } from '../../match/MatchKeeper';"],
    ['src/app/Probe.tsx', "import { MenuMatch } from '../ui/match/MenuMatch';"],
    ['src/worker/Probe.ts', "import { isServedAsDeclared } from '../utlis/servedAsDeclared';"],
    ['src/backend/Probe.ts', "import { readLiveState } from '../rooms/roomState';"],
    ['src/ui/rooms/Probe.tsx', "import type { Room } from '../../rooms/roomPort';"],
  ])('allows, in %s: %s', async (filePath, source) => {
    expect(await violations(filePath, source)).toEqual([]);
  });

  it.each([
    ['src/layout/Probe.ts', 'document.createElement("canvas");', 1],
    ['src/decks/Probe.ts', 'window.localStorage.clear();', 1],
    ['src/ui/common/card/Probe.ts', 'document.createElement("canvas");', 0],
    ['src/rooms/Probe.ts', 'navigator.clipboard.writeText("x");', 1],
  ])('in %s, the browser globals of `%s` fire %i time(s)', async (filePath, source, count) => {
    expect(await violations(filePath, source, 'no-restricted-globals')).toHaveLength(count);
  });
});

/** The component-file rule's findings for `source` placed at `filePath`. */
async function refreshFindings(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).filter(
    (message) => message.ruleId === 'react-refresh/only-export-components',
  ).length;
}

describe('component files export components only', { timeout: 30_000 }, () => {
  const component = 'export function Probe() {\n  return <p>probe</p>;\n}\n';
  it.each([
    ['a text beside it', `${component}export const PROBE_TEXT = 'probe';\n`, 1],
    ['a helper beside it', `${component}export function probeName() {\n  return 'p';\n}\n`, 1],
    [
      'a component kept to itself',
      `function Probe() {\n  return <p />;\n}\nexport const n = 1;\nvoid Probe;\n`,
      1,
    ],
    ['components alone', `${component}export function Other() {\n  return <Probe />;\n}\n`, 0],
    ['a type beside it', `${component}export type ProbeSize = number;\n`, 0],
  ])('with %s: %i finding', async (_, source, count) => {
    expect(await refreshFindings('src/ui/common/Probe.tsx', source)).toBe(count);
  });
});
