import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import local from './eslint/local_rules.js';

const root = import.meta.dirname;

// The folders of src/ from the ground up: a folder imports only from the folders below it.
const LAYERS = ['platform', 'tessmark', 'utils', 'data', 'common', 'app', 'module'];

// The places where the Layout itself puts a dependency in a higher folder (README, "Layers").
const SANCTIONED = {
  utils: {
    data: ['bean/serverLog', 'common/device_info_provider.ts'],
    common: ['widget/in_app_web_view/link_policy.ts'],
    app: [
      'config/deploy',
      'interaction',
      'request/request/http/base/headers_text.ts',
      'request/request/http/base/join_url.ts',
      'request/request/http/encrypt/gateway_encode_util.ts',
    ],
  },
  data: {
    common: ['widget/input'],
    app: ['interaction'],
  },
  common: {
    app: ['config/style', 'config/images', 'interaction'],
    module: ['internationalRentCar/international_order_list/international_order_list_enter_type.ts'],
  },
};

// The route table names every page, so it alone in src/app may import src/module.
const ROUTE_TABLE = 'src/app/config/route/boost_route.ts';

function layerZones({ pagesAllowed = false } = {}) {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    for (const above of LAYERS.slice(index + 1)) {
      if (pagesAllowed && layer === 'app' && above === 'module') continue;
      const except = SANCTIONED[layer]?.[above] ?? [];
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${above}`,
        except: except.map((path) => `./${path}`),
        message: `src/${layer} is below src/${above}.`,
      });
    }
    // The entry point and the root view sit on top of everything.
    zones.push({
      target: `./src/${layer}`,
      from: './src',
      except: LAYERS.map((name) => `./${name}`),
      message: `src/${layer} is below the entry point, the root view and the test helpers.`,
    });
  });
  return zones;
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test_setup.ts'];

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Faults the types can see: promises dropped or handed where nothing waits for them, unions that
      // swallow their members, switches that miss a case, values that print as "[object Object]", and an
      // `any` (from JSON.parse, an untyped new Map()) passed, stored, returned, read or called.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, allowDefaultCaseForExhaustiveSwitch: true },
      ],
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      'import-x/no-cycle': 'error',
      'local/click-only-on-controls': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ROUTE_TABLE],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones() }] },
  },
  { files: TEST_FILES, rules: { 'local/click-only-on-controls': 'off' } },
  {
    files: [ROUTE_TABLE],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: layerZones({ pagesAllowed: true }) },
      ],
    },
  },
  {
    // The ground floor holds for its tests too: they run without the app above. The shared test helpers
    // (src/testing) stand on it alone, so that its tests may use them.
    files: ['src/platform/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: ['platform', 'testing'].map((folder) => ({
            target: `./src/${folder}`,
            from: './src',
            except: ['./platform', './testing'],
            message: `src/${folder} stands on src/platform alone.`,
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
