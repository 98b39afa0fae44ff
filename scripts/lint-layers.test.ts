/*
 * Lints small made-up files with the repository's ESLint configuration and checks which imports
 * between the app's layers the rule import/no-restricted-paths reports. Each row of the two tables
 * pairs a file path with one import line. layerFindings lints that line as if it stood at that
 * path and returns the rule's messages. A refused row must give a message holding its phrase, an
 * allowed row must give no message of the rule. The test kit is looked up under src while the
 * module loads, because rows about kits are built from its path.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
/**
 * Findings are filtered by this id, so what other rules report about the made-up files changes no
 * result.
 */
const RULE = 'import/no-restricted-paths';

/**
 * One instance serves every row. With cwd at the repository root, the configuration found does not
 * depend on the folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

// Any kit kept in a testing folder; which one does not matter, only that the import resolves.
const kitFile =
  readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /(^|\/)testing\/[^/]+\.tsx?$/.test(file))
    .sort()[0] ?? '';
/**
 * Turns the path under src into an alias import without its extension:
 * features/home/testing/kit.tsx becomes @/features/home/testing/kit.
 */
const KIT = `@/${kitFile.replace(/\.tsx?$/, '')}`;

/** The layer findings for a one-import file at `file`, whose import is used so nothing else fires. */
async function layerFindings(file: string, source: string, name = 'imported'): Promise<string[]> {
  // The name lands in an exported constant, so the import counts as used: by default the second
  // line reads "export const used = imported;".
  const code = `${source}\nexport const used = ${name};\n`;
  // The file need not exist: ESLint takes the text from here and uses the path to choose the
  // settings, the restricted folders and the base of relative imports such as
  // ../wallet/wallet-store. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

/**
 * One made-up file: `what` completes the test's title, `file` is relative to the repository root
 * and decides the layer, and `source` is its import line.
 */
interface Case {
  what: string;
  file: string;
  source: string;
  /**
   * The expression that uses the import, `imported` when left out. A type cannot stand as a value,
   * so the row importing User passes "null as User | null" instead.
   */
  name?: string;
}

/**
 * `says` is a fragment of the expected message. It ties a row to the restriction it is about: a
 * test kit imported into a feature has to be refused as "for tests only", and a finding with
 * another text does not pass the row.
 */
const REFUSED: readonly (Case & { says: string })[] = [
  {
    what: 'a route file importing the API client',
    file: 'app/(tabs)/example.tsx',
    source: "import { apiClient as imported } from '@/session/api';",
    says: 'not the API client',
  },
  {
    what: 'a screen importing the API client',
    file: 'src/screens/platform/example-screen.tsx',
    source: "import { apiClient as imported } from '@/session/api';",
    says: 'not the API client',
  },
  {
    what: 'a screen building its own client',
    file: 'src/screens/platform/example-screen.tsx',
    source: "import { createApiClient as imported } from '@/api';",
    says: 'not the API client',
  },
  {
    what: 'a screen importing a service',
    file: 'src/screens/tabs/example-screen.tsx',
    source: "import { PaymentService as imported } from '@/api/services';",
    says: 'not the API client',
  },
  {
    what: 'a deep import into another feature',
    file: 'src/features/home/example.ts',
    source: "import { useWalletStore as imported } from '@/features/wallet/wallet-store';",
    says: 'through its index.ts only',
  },
  {
    what: 'a relative deep import into another feature',
    file: 'src/features/home/example.ts',
    source: "import { useWalletStore as imported } from '../wallet/wallet-store';",
    says: 'through its index.ts only',
  },
  {
    what: "a feature's code importing a test kit",
    file: 'src/features/home/example.ts',
    source: `import * as imported from '${KIT}';`,
    says: 'for tests only',
  },
  {
    what: 'session code importing the recording transport',
    file: 'src/session/example.ts',
    source: "import { createRecordingApi as imported } from '@/api/services/recording-transport';",
    says: 'for tests only',
  },
  {
    what: 'a shell component importing the test utilities',
    file: 'src/shell/example.tsx',
    source: "import { createTestQueryClient as imported } from '@/test-utils';",
    says: 'for tests only',
  },
  {
    what: 'the design system importing the session',
    file: 'src/ui/example.tsx',
    source: "import { env as imported } from '@/session/env';",
    says: 'imports nothing of',
  },
  {
    what: 'the design system importing a feature',
    file: 'src/ui/example.tsx',
    source: "import { walletKeys as imported } from '@/features/wallet';",
    says: 'imports nothing of',
  },
  {
    what: 'the query cache importing the session',
    file: 'src/query/example.ts',
    source: "import { apiClient as imported } from '@/session/api';",
    says: 'imports nothing of',
  },
  {
    what: 'the API layer importing the query cache',
    file: 'src/api/example.ts',
    source: "import { queryClient as imported } from '@/query/query-client';",
    says: 'imports nothing of',
  },
  {
    what: 'the API layer importing shared app code',
    file: 'src/api/example.ts',
    source: "import { useUserStore as imported } from '@/shared/user-store';",
    says: 'imports nothing of',
  },
];

/**
 * Several rows are counterparts of refused ones, differing in the importing file or in the path
 * imported. The wallet-store import is refused in src/features/home but allowed in a screen, and
 * the recording transport is refused in example.ts but allowed in example.test.ts. A restriction
 * drawn too wide fails here.
 */
const ALLOWED: readonly Case[] = [
  {
    what: "a screen importing the API's types",
    file: 'src/screens/platform/example-screen.tsx',
    source: "import type { User } from '@/api/types';",
    name: 'null as User | null',
  },
  {
    what: "a screen importing a feature's module",
    file: 'src/screens/platform/example-screen.tsx',
    source: "import { useWalletStore as imported } from '@/features/wallet/wallet-store';",
  },
  {
    what: "a feature importing another feature's index",
    file: 'src/features/home/example.ts',
    source: "import { walletKeys as imported } from '@/features/wallet';",
  },
  {
    what: 'a feature importing its own modules',
    file: 'src/features/wallet/example.ts',
    source: "import { useWalletStore as imported } from './wallet-store';",
  },
  {
    what: 'a test importing a test kit',
    file: 'src/features/home/example.test.tsx',
    source: `import * as imported from '${KIT}';`,
  },
  {
    what: 'a test importing the recording transport',
    file: 'src/session/example.test.ts',
    source: "import { createRecordingApi as imported } from '@/api/services/recording-transport';",
  },
  {
    what: 'the design system importing its own modules',
    file: 'src/ui/example.tsx',
    source: "import { useThemeColors as imported } from './theme';",
  },
  {
    what: 'the API layer importing its own modules',
    file: 'src/api/example.ts',
    source: "import { ApiClient as imported } from './api-client';",
  },
];

describe('lint layers', () => {
  for (const { what, file, source, name, says } of REFUSED) {
    test(
      `refuses ${what}`,
      { skip: kitFile === '' && source.includes(KIT) && 'no test kit' },
      async () => {
        const found = await layerFindings(file, source, name);
        // One matching message is enough, since a single import may break more than one
        // restriction. The failure text prints what was found, which tells a silent rule from a
        // reworded message.
        assert.ok(
          found.some((message) => message.includes(says)),
          `expected a finding that says "${says}", got ${JSON.stringify(found)}`,
        );
      },
    );
  }

  for (const { what, file, source, name } of ALLOWED) {
    test(`allows ${what}`, async () => {
      // Comparing with an empty list, rather than checking a length, makes a failure show the
      // messages of the restriction that fired.
      assert.deepEqual(await layerFindings(file, source, name), []);
    });
  }
});
