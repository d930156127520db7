/**
 * Loads a deck into the `words` collection, of the local emulator or of a real project.
 *
 *   npx tsx scripts/seed.ts --emulator 127.0.0.1:8080 --base http://localhost:5173/deck/
 *   npx tsx scripts/seed.ts --project my-project --base https://example.com/deck/   (token in FIRESTORE_TOKEN)
 *
 * Options: --deck FILE (default public/deck/words.json), --base URL (relative imageUrls are
 * made absolute against it), --clear (delete the collection's documents first, emulator only).
 * Every document must have "word" and "imageUrl" as strings; a deck with any other is refused
 * whole, before anything is written.
 */
import { readFile } from 'node:fs/promises';
import type { DeckDocument } from './deckDocument';
import { DEMO_PROJECT } from './emulator';
import { isPlainObject } from '../src/utlis/isPlainObject';
import { runAsScript } from './runAsScript';

export class DeckRefused extends Error {
  override name = 'DeckRefused';
}

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url);

/** Checks a deck and makes its picture addresses absolute; refuses the whole deck on any fault. */
export function prepareDeck(deck: unknown, base?: string): DeckDocument[] {
  if (!Array.isArray(deck)) throw new DeckRefused('a deck is a JSON list of documents');
  const faults: string[] = [];
  const documents = deck.map((entry: unknown, index): DeckDocument => {
    const fields = isPlainObject(entry) ? entry : {};
    const { word, imageUrl } = fields;
    for (const [name, value] of [
      ['word', word],
      ['imageUrl', imageUrl],
    ] as const) {
      if (typeof value !== 'string') faults.push(`document ${index}: "${name}" is not a string`);
    }
    if (typeof imageUrl === 'string' && imageUrl !== '' && !isAbsolute(imageUrl) && !base) {
      faults.push(`document ${index}: "imageUrl" is relative and no --base was given`);
    }
    const url =
      typeof imageUrl === 'string' && imageUrl !== '' && base
        ? new URL(imageUrl, base).href
        : imageUrl;
    return { word: word as string, imageUrl: url as string };
  });
  if (faults.length) throw new DeckRefused(`deck refused:\n  ${faults.join('\n  ')}`);
  return documents;
}

export interface Target {
  /** The documents endpoint of the project's default database. */
  documentsUrl: string;
  headers: Record<string, string>;
}

export function emulatorTarget(address: string, projectId = DEMO_PROJECT): Target {
  return {
    documentsUrl: `http://${address}/v1/projects/${projectId}/databases/(default)/documents`,
    // The emulator's owner credential passes over the security rules, as an admin would.
    headers: { Authorization: 'Bearer owner' },
  };
}

export function projectTarget(projectId: string, token: string): Target {
  return {
    documentsUrl: `https://firestore.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`,
    headers: { Authorization: `Bearer ${token}` },
  };
}

/** The most writes Firestore takes in one commit. */
export const WRITES_PER_COMMIT = 500;

/**
 * Writes words under the given ids, up to 500 to a commit. A commit gives all its documents one
 * time of creation and of update, and the read hands those times out with every document: times
 * that repeat gzip to almost nothing, so a collection seeded this way is read several times faster
 * over a slow connection than one written a document at a time.
 */
export async function writeWords(
  target: Target,
  entries: readonly { id: string; document: DeckDocument }[],
): Promise<void> {
  // ".../v1/projects/P/databases/(default)/documents" → the name prefix and the commit address.
  const prefix = target.documentsUrl.slice(target.documentsUrl.indexOf('/v1/') + 4);
  for (let at = 0; at < entries.length; at += WRITES_PER_COMMIT) {
    const batch = entries.slice(at, at + WRITES_PER_COMMIT);
    const response = await fetch(`${target.documentsUrl}:commit`, {
      method: 'POST',
      headers: { ...target.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        writes: batch.map(({ id, document }) => ({
          update: {
            name: `${prefix}/words/${id}`,
            fields: {
              word: { stringValue: document.word },
              imageUrl: { stringValue: document.imageUrl },
            },
          },
        })),
      }),
    });
    if (!response.ok) {
      const ids = `words/${batch[0]!.id} to words/${batch.at(-1)!.id}`;
      throw new Error(`writing ${ids} failed: ${response.status} ${await response.text()}`);
    }
  }
}

/** Writes each document as words/w0001, words/w0002, ... in deck order. */
export async function seedWords(target: Target, documents: readonly DeckDocument[]): Promise<void> {
  await writeWords(
    target,
    documents.map((document, index) => ({
      id: `w${String(index + 1).padStart(4, '0')}`,
      document,
    })),
  );
}

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function cli(args: readonly string[]): Promise<void> {
  const deckFile = option(args, '--deck') ?? 'public/deck/words.json';
  const documents = prepareDeck(
    JSON.parse(await readFile(deckFile, 'utf8')),
    option(args, '--base'),
  );
  const emulator = option(args, '--emulator');
  const project = option(args, '--project');
  let target: Target;
  if (emulator) {
    target = emulatorTarget(emulator, project ?? DEMO_PROJECT);
    if (args.includes('--clear')) {
      const { clearEmulator } = await import('./emulator');
      await clearEmulator(emulator, project ?? DEMO_PROJECT);
    }
  } else if (project) {
    const token = process.env.FIRESTORE_TOKEN;
    if (!token) throw new Error('set FIRESTORE_TOKEN (e.g. from `gcloud auth print-access-token`)');
    target = projectTarget(project, token);
  } else {
    throw new Error('name a target: --emulator HOST:PORT or --project ID');
  }
  await seedWords(target, documents);
  console.log(`seeded ${documents.length} words from ${deckFile}`);
}

runAsScript(import.meta.url, () => cli(process.argv.slice(2)));
