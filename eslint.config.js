/*
 * Lints the project with type-aware TypeScript rules and turns the folder layering into import
 * errors. One table gives each source folder the folders it may reach, and a helper inverts that
 * row into a ban placed in its own config entry. The entries are spread after the shared presets,
 * so a file gets the general rules and then the ban of the folder it sits in. A new top-level
 * folder has to be added to the folder list, or no ban will mention it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Layers: imports point downward only. Each folder names the folders of src (and tools/) it may not reach;
// tests may reach anything, like src/testing, which nothing but tests imports.
const FOLDERS = ['engine', 'render', 'platform', 'shell', 'games', 'decoration', 'services', 'app', 'demo', 'testing', 'tools'];
const LAYERS = [
  { folder: 'src/engine', may: [], why: 'the engine imports nothing of ours' },
  { folder: 'src/render', may: ['engine'], why: 'the renderer stands on the engine only (the test world installs it, not the reverse)' },
  { folder: 'src/platform', may: ['engine', 'render'], why: 'the platform layer knows nothing of the game' },
  { folder: 'src/services', may: ['engine', 'render', 'platform'], why: 'services never import scenes or the game state' },
  { folder: 'src/shell', may: ['engine', 'render', 'platform', 'shell', 'games', 'decoration', 'services'], why: 'the game imports neither its composition root, the test world nor tools/' },
  { folder: 'src/games', may: ['engine', 'render', 'platform', 'shell', 'games', 'decoration', 'services'], why: 'the game imports neither its composition root, the test world nor tools/' },
  { folder: 'src/decoration', may: ['engine', 'render', 'platform', 'shell', 'games', 'decoration', 'services'], why: 'the game imports neither its composition root, the test world nor tools/' },
  { folder: 'src/demo', may: ['engine', 'render', 'platform', 'demo'], why: 'the demo stands on the engine and the renderer' },
  { folder: 'src/app', may: ['engine', 'render', 'platform', 'shell', 'games', 'decoration', 'services', 'app'], why: 'nothing in src imports the test world or tools/' },
  { folder: 'src/testing', may: FOLDERS.filter((f) => f !== 'tools'), why: 'nothing in src imports tools/' },
];

/**
 * Builds the ban as every known folder minus the folder itself and those in `may`. For
 * `src/render` that leaves platform, shell, games and the rest, so `../platform/host` is refused
 * while `../engine/node` passes. The pattern tests whole segments of the written import path, so a
 * file called `app-x` is not taken for `app`.
 */
function layerRule({ folder, may, why }) {
  const own = folder.split('/').pop();
  const banned = FOLDERS.filter((f) => f !== own && !may.includes(f));
  return {
    files: [`${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `(^|/)(${banned.join('|')})(/|$)`, message: `${folder} may not import this: ${why}.` }] }],
    },
  };
}

/**
 * When two entries set the same rule for a file, the later one replaces the earlier options
 * instead of adding to them. The layer globs and `src/main.ts` do not overlap, which is what keeps
 * each ban whole.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'build/**', '**/*.mjs', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Component handlers are looked up by name from layout data, so classes keep unused-looking methods.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  ...LAYERS.map(layerRule),
  {
    files: ['src/main.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)(testing|tools)(/|$)', message: 'src/main.ts may not import this: nothing in src imports the test world or tools/.' }] }],
    },
  },
);
