// @vitest-environment node
// The lint holds the layers: each import here would pass the type check and the build, and must be
// refused by `npm run lint` all the same, wherever it hides (a re-export, an `import()`, a top-level file).

import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The parent of `src`; the planted paths are joined to it.
 */
const root = join(import.meta.dirname, '..');
/**
 * Shared by all cases. The working directory is set to the project root so that the project's own
 * lint configuration applies wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a snippet as if it stood at `file`; nothing is written to disk, and the path alone decides
 * which layer the snippet belongs to. The imported module must exist, though: the rule skips an
 * import it cannot resolve, so after a rename a refused case fails, while a passing case goes on
 * passing without checking anything.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, file) });
  // Other rules' complaints about a snippet do not count here. A syntax error carries no rule id
  // and is dropped too, so a mistyped snippet looks like one without problems.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('imports against the layers are refused', () => {
  // Each row is a label, the planted path and the code. The import is relative to the planted
  // path: from `src/widgets/Planted.tsx`, `../screens/sos/SosScreen` means
  // `src/screens/sos/SosScreen`.
  it.each([
    [
      'a screen importing the home screen',
      'src/screens/profile/Planted.tsx',
      "export { HomeScreen } from '../home/HomeScreen';",
    ],
    [
      'a screen importing another area’s screen',
      'src/screens/chat/Planted.tsx',
      "export { SosScreen } from '../sos/SosScreen';",
    ],
    [
      'a widget reaching a screen through import()',
      'src/widgets/Planted.tsx',
      "export const p = () => import('../screens/sos/SosScreen');",
    ],
    ['the entry point importing the stand-in', 'src/main.tsx', "import '../server/app';"],
    [
      'a new top-level file importing the stand-in',
      'src/planted.ts',
      "export { buildApp } from '../server/app';",
    ],
    [
      'app code importing a test helper',
      'src/services/Planted.ts',
      "export { installFakeNetwork } from '../test/fakeHttp';",
    ],
    [
      'the platform loading a service lazily',
      'src/platform/Planted.ts',
      "export const p = () => import('../services/AuthService');",
    ],
    [
      'the platform reading a fixed table',
      'src/platform/Planted.ts',
      "export { StorageKeyConst } from '../data/StorageKeyConst';",
    ],
    [
      'a fixed table reading the stored records',
      'src/data/Planted.ts',
      "export { AuthUtil } from '../util/AuthUtil';",
    ],
    [
      'a record reading a utility',
      'src/models/Planted.ts',
      "export type { AuthUtil } from '../util/AuthUtil';",
    ],
    ['a service taking the route names', 'src/services/Planted.ts', "export { Routes } from '../Routes';"],
    [
      'a record reading a setting',
      'src/models/Planted.ts',
      "export { AppConfig } from '../config/AppConfig';",
    ],
    ['the stand-in importing the app', 'server/planted.ts', "export { Routes } from '../src/Routes';"],
    ['the route table importing the app frame', 'src/RouteTable.ts', "export { App } from './App';"],
  ])('%s', async (_label, file, code) => {
    // Exactly one: none means the import slipped through, and two would mean that it was reported
    // twice.
    expect(await problems(file, code)).toHaveLength(1);
  });
});

describe('imports down the layers pass', () => {
  // The counterpart of the refusals, which a rule that forbids too much would also satisfy. The
  // last row differs from the refused test-helper case by its `.test.ts` name: a unit test in
  // `src/services` may import from `src/test`.
  it.each([
    [
      'home hosting the booking tab',
      'src/screens/home/Planted.tsx',
      "export { AppointmentScreen } from '../appointment/AppointmentScreen';",
    ],
    [
      'a screen using its own area’s parts',
      'src/screens/profile/Planted.tsx',
      "export { DialogName } from './serviceRecord/DialogName';",
    ],
    [
      'a fixed table drawing an icon',
      'src/data/Planted.ts',
      "export { KestroIcons } from '../platform/KestroIcons';",
    ],
    [
      'a utility reading a fixed table',
      'src/util/Planted.ts',
      "export { StorageKeyConst } from '../data/StorageKeyConst';",
    ],
    [
      'a unit test starting the stand-in',
      'src/services/Planted.test.ts',
      "export { installStandIn } from '../test/standIn';",
    ],
  ])('%s', async (_label, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages of the rule.
    expect(await problems(file, code)).toEqual([]);
  });
});
