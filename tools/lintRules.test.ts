/*
 * Lints short snippets with the project's own ESLint config and compares the rule ids reported.
 * Each row of the table pairs a snippet with a file path, because the path decides which config
 * blocks apply: the same Platform import is refused under src/ui and accepted in index.ts. The
 * snippets are plain strings shared between rows, and ruleIds turns one of them into the list that
 * the single test body checks.
 */
import { ESLint } from 'eslint';

// The conventions the lint carries, checked through the config itself: a later block in
// eslint.config.js that sets the same rule replaces it rather than adding to it.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../eslint.config.js'),
});

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parsing error has a null ruleId, so its message text stands in and shows up in the failed
  // comparison.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const platform = "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n";
const wholeReactNative = "import * as RN from 'react-native';\nexport const os = RN.Platform.OS;\n";
const image =
  "import { Image } from 'react-native';\nexport const Picture = () => <Image source={{ uri: 'a' }} />;\n";
/**
 * One row swaps the exact text "test('x', " for an export, so a change to that opening here must
 * be made there too.
 */
const unawaitedQuery =
  "import { screen } from '@testing-library/react-native';\ntest('x', () => {\n  screen.findByText('a');\n});\n";
const siblingFirst =
  "import { colors } from './theme';\nimport { noop } from '../domain/utils';\n\nexport const c = [colors, noop];\n";
const sorted =
  "import { readFileSync } from 'node:fs';\n\nimport { View } from 'react-native';\n\nimport { noop } from '../domain/utils';\nimport { colors } from './theme';\n\nexport const c = [readFileSync, View, colors, noop];\n";

describe('the lint', () => {
  test.each([
    ['a component asking Platform', 'src/ui/Row.tsx', platform, ['no-restricted-imports']],
    [
      'a feature taking all of react-native',
      'src/map/main/x.ts',
      wholeReactNative,
      ['no-restricted-imports'],
    ],
    ['the shell outside the start-up', 'src/shell/boot.ts', platform, ['no-restricted-imports']],
    ['a facility', 'src/platform/device/index.web.ts', platform, []],
    ['the start-up', 'src/shell/startup.ts', platform, []],
    ['the entry', 'index.ts', platform, []],
    [
      'a picture that the colour inversion would turn',
      'src/ui/Picture.tsx',
      image,
      ['react-native-a11y/has-valid-accessibility-ignores-invert-colors'],
    ],
    [
      'a test leaving an async query unawaited',
      'src/ui/Row.test.tsx',
      unawaitedQuery,
      ['testing-library/await-async-queries'],
    ],
    [
      'the same outside a test',
      'src/ui/rowQuery.ts',
      unawaitedQuery.replace("test('x', ", 'export const f = ('),
      [],
    ],
    ['a sibling import before a parent one', 'src/ui/c.ts', siblingFirst, ['import/order']],
    ['built-ins, packages, parents, siblings', 'src/ui/c.ts', sorted, []],
  ])('%s: %s', async (_what, filePath, code, expected) => {
    // The whole list must match in order, so a snippet that trips a second rule fails its row, and
    // an empty list means no message whatsoever.
    expect(await ruleIds(filePath, code)).toEqual(expected);
  });
});
