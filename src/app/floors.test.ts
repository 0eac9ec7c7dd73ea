/** The lint rule that keeps the imports of src/ one way, tried on planted imports. */
import { ESLint } from 'eslint';

const config = require('../../eslint.config.js');

/**
 * The config is passed in as an object and the search for a config file is turned off. The working
 * directory is two levels up, so relative paths such as src/time/planted.ts resolve from there.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  baseConfig: config,
});

async function floorErrors(file: string, code: string): Promise<string[]> {
  // Lints the string as if it stood at that path, so the planted file need not exist.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('one-way floors', () => {
  it.each([
    [
      'src/time/planted.ts',
      "export { WEEK_HEIGHT } from '#/ui/theme';\n",
      'src/time/ may import nothing of ours',
    ],
    [
      'src/session/planted.ts',
      "export type { RootState } from '../state/rootState';\n",
      'src/session/ may import only from analytics/',
    ],
    [
      'src/media/planted.ts',
      "export { Channel } from '#/channels/feed/Channel';\n",
      'src/media/ may import only from state/',
    ],
    [
      'src/schedule/planted.ts',
      "export { LoginScreen } from '#/app/screens/LoginScreen';\n",
      'the route types in app/routes.ts',
    ],
  ])('refuses a wrong-way import in %s', async (file, code, reason) => {
    const errors = await floorErrors(file, code);
    // Exactly one error, so an import caught by two zones of the rule would fail here as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(reason);
  });

  // Downwards, between features, the route types, and a test reaching up.
  it.each([
    ['src/schedule/planted.ts', "export type { ScheduleStackParamList } from '#/app/routes';\n"],
    ['src/schedule/planted.ts', "export { DetailScreenLayout } from '#/schedule/shiftRows';\n"],
    ['src/requests/planted.ts', "export { ShiftTag } from '#/schedule/shiftRows/ShiftTag';\n"],
    ['src/media/planted.ts', "export { getApiService } from '#/session/apiClient';\n"],
    ['src/time/planted.test.ts', "export { WEEK_HEIGHT } from '#/ui/theme';\n"],
  ])('lets %s take %s', async (file, code) => {
    // The last case uses the import refused in the first one above: only the .test.ts name
    // differs.
    expect(await floorErrors(file, code)).toEqual([]);
  });
});
