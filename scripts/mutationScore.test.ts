// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatScores, scoresByFolder, type MutationReport } from './mutationScore';

const mutants = (...statuses: string[]) => ({ mutants: statuses.map((status) => ({ status })) });

describe('mutation score per folder', () => {
  it('counts timeouts as killed and leaves out mutants no test could kill, and test files', () => {
    const report: MutationReport = {
      files: {
        'src/models/b.ts': mutants('Killed', 'Survived'),
        'src/decks/a.ts': mutants('Killed', 'Timeout', 'NoCoverage', 'CompileError', 'Ignored'),
        'src/models/c.ts': mutants('RuntimeError', 'Killed', 'Killed'),
        'src/navigation/Navigator.ts': mutants(),
        'src/decks/a.test.ts': mutants('Survived', 'Survived'),
        'src/models/c.test.tsx': mutants('Killed'),
      },
    };
    expect(scoresByFolder(report)).toEqual([
      { folder: 'src/decks', killed: 2, survived: 0, noCoverage: 1, score: (100 * 2) / 3 },
      { folder: 'src/models', killed: 3, survived: 1, noCoverage: 0, score: 75 },
      { folder: 'src/navigation', killed: 0, survived: 0, noCoverage: 0, score: 100 },
      { folder: 'all', killed: 5, survived: 1, noCoverage: 1, score: (100 * 5) / 7 },
    ]);
  });

  it('prints one aligned line per folder', () => {
    const text = formatScores(scoresByFolder({ files: { 'src/utlis/a.ts': mutants('Killed') } }));
    expect(text.split('\n')).toEqual([
      'folder     score',
      'src/utlis  100.0%  killed 1, survived 0, no coverage 0',
      'all        100.0%  killed 1, survived 0, no coverage 0',
    ]);
  });
});
