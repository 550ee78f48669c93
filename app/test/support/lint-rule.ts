import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

const repository = path.resolve(import.meta.dirname, '../../..');

/** One of our lint rules alone: the messages it gives a piece of code at a (made-up) path, under app/src by default. */
export function lintRule(plugin: ESLint.Plugin, rule: string) {
  const eslint = new ESLint({
    cwd: repository,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { rule: plugin },
        rules: { [`rule/${rule}`]: 'error' },
      },
    ],
  });
  return async (file: string, code: string, side = 'app/src'): Promise<string[]> => {
    const [result] = await eslint.lintText(code, { filePath: path.join(repository, side, file) });
    return (result?.messages ?? []).map((message) => message.message);
  };
}
