// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

// The layer, cycle and control rules guard the code only while ESLint can resolve the imports and parse the
// files they lead to: each case is a real file of the module with one line added.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Appends the line in memory and lints the result, so the file on disk stays as it is.
 */
async function rulesHit(file: string, added: string): Promise<string[]> {
  const text = `${readFileSync(file, 'utf8')}\n${added}\n`;
  // The path lets ESLint choose the config and resolve relative imports as it does for the real
  // file. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: file });
  // A parse error carries a null ruleId; its message takes the place, so a broken case shows the
  // parser's words.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('lint rules of this project', () => {
  // Rows are label, file, added line and the expected rule ids. An empty list means the whole
  // file, added line included, must lint clean.
  it.each([
    [
      'the platform importing the app',
      'src/platform/json/json.ts',
      "import '../../utils/log_util';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a lower folder importing a higher one',
      'src/utils/text_utils.ts',
      "import '../module/kiv_base_page/kiv_base_page_logic';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'an import that closes a cycle',
      'src/utils/log_util.ts',
      "import '../app/config/init/platform_wiring';",
      ['import-x/no-restricted-paths', 'import-x/no-cycle'],
    ],
    [
      'a sanctioned upward import',
      'src/utils/text_utils.ts',
      "import '../app/config/deploy/deploy_config';",
      [],
    ],
    [
      'a tap handler on a plain element',
      'src/common/widget/form/form_divider.tsx',
      'export const Row = () => <div onClick={() => undefined} />;',
      ['local/click-only-on-controls'],
    ],
    [
      'a tap handler on a button',
      'src/common/widget/form/form_divider.tsx',
      'export const Row = () => <button type="button" onClick={() => undefined} />;',
      [],
    ],
    [
      'a dropped promise',
      'src/utils/text_utils.ts',
      'export function fire(): void {\n  Promise.resolve(1);\n}',
      ['@typescript-eslint/no-floating-promises'],
    ],
  ])(
    '%s',
    async (_label, file, added, expected) => {
      // Sorted because messages come in source order, not table order. Repeats count: a rule
      // reported twice needs two entries. The expected list is copied first, as sort works in
      // place.
      expect((await rulesHit(file, added)).sort()).toEqual([...expected].sort());
    },
    60_000,
  );
});
