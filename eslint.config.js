import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// One helper per job: dialogs open through the dialog host, dates go through the time module.
const dialogsOneWay = { name: 'react-dom/client', importNames: ['createRoot'], message: "open dialogs with openDialog from '@/core/dialog'; only the app entry creates a root" };
const overlaysOneWay = { name: '@/core/router', importNames: ['attachOverlay'], message: "openDialog from '@/core/dialog' ties a dialog to its page" };
const datesOneWay = { group: ['dayjs', 'dayjs/*'], message: "format and read dates with '@/core/time'" };
// Value to text: readText (a text or absent) and textOf (the text shown, "" for a missing value).
const valueToTextOneWay = [
  {
    selector: "ConditionalExpression[test.left.operator='typeof'][test.right.value='string'][consequent.type=/^(Identifier|MemberExpression)$/]",
    message: "read a value as text with readText or textOf from '@/core/data/decode'",
  },
  { selector: "LogicalExpression[operator='??'][left.callee.name='readText'][right.value='']", message: "textOf from '@/core/data/decode' gives \"\" for a missing value" },
  { selector: "CallExpression[callee.name='String'] > LogicalExpression.arguments[operator='??'][right.value='']", message: "textOf from '@/core/data/decode' gives \"\" for a missing value" },
];
// Server data has one client: hooks take it from useAppQueryClient, a React root gets it from AppQueryProvider.
const oneQueryClient = [
  { name: '@tanstack/react-query', importNames: ['useQueryClient', 'QueryClientProvider'], message: "use useAppQueryClient / AppQueryProvider from '@/core/query'" },
  { name: '@/core/query', importNames: ['queryClient'], message: 'take the client from useAppQueryClient (a hook) or AppQueryProvider (a React root)' },
];


// Results travel by invalidation: a page is opened with values, never with a function to call back, and what it
// closes with is read only where the page's job is to hand a value back to its opener (a chosen item, a picked
// date, a decision). Those openers are listed here; every other page that changes something invalidates the keys
// of what it changed.
const PAGES_THAT_ANSWER = new Map([
  // listed as `<contracts object>.<page>` as the opener writes it, with what the opener reads
  ['accountPages.loginSelectApiPage', 'the school picked for the login'],
  ['minePages.replacePassword', 'whether the chosen students\' passwords were reset (the choice is then let go)'],
  ['action.route', "a form element's editor page: the value entered for the element (SubmitApplicationPage)"],
  ['formsPages.teachChooseMemberPage', 'the copy recipients chosen for an application'],
]);
const CONTRACT_FILES = /[\\/]core[\\/]router[\\/](Keyed)?RouterContract\.ts$/;
const pageResults = {
  rules: {
    'no-page-callbacks': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          functionArgument: 'a page is opened with values, not with "{{name}}" to call back: the page invalidates what it changes',
          resultRead: 'the result of opening {{page}} is read: invalidate what that page changes instead, or list it in PAGES_THAT_ANSWER if it hands back a chosen value',
          functionRead: 'a route row hands its page values, never a function from the opener',
        },
      },
      create(context) {
        const services = context.sourceCode.parserServices;
        if (!services?.program) return {};
        const checker = services.program.getTypeChecker();
        const ts = (node) => services.esTreeNodeToTSNodeMap.get(node);
        const opensPage = (callee) => {
          if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || !['push', 'pushReplacement', 'open'].includes(callee.property.name)) return false;
          const decl = checker.getSymbolAtLocation(ts(callee.property))?.declarations?.[0];
          return decl !== undefined && CONTRACT_FILES.test(decl.getSourceFile().fileName);
        };
        const callable = (type) => (type.isUnion() ? type.types.some(callable) : type.getCallSignatures().length > 0);
        return {
          CallExpression(node) {
            if (!opensPage(node.callee)) return;
            for (const arg of node.arguments) {
              const tsArg = ts(arg);
              for (const prop of checker.getTypeAtLocation(tsArg).getProperties()) {
                if (callable(checker.getTypeOfSymbolAtLocation(prop, tsArg))) context.report({ node: arg, messageId: 'functionArgument', data: { name: prop.getName() } });
              }
            }
            const page = context.sourceCode.getText(node.callee.object);
            if (PAGES_THAT_ANSWER.has(page)) return;
            const parent = node.parent;
            const read =
              parent.type === 'AwaitExpression' ||
              parent.type === 'VariableDeclarator' ||
              parent.type === 'AssignmentExpression' ||
              (parent.type === 'MemberExpression' && parent.object === node && ['then', 'catch', 'finally'].includes(parent.property.name));
            if (read) context.report({ node, messageId: 'resultRead', data: { page } });
          },
          "BinaryExpression[left.type='UnaryExpression'][left.operator='typeof'][right.value='function']"(node) {
            if (/[\\/]routes\.tsx?$/.test(context.filename)) context.report({ node, messageId: 'functionRead' });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-imports': ['error', { paths: [dialogsOneWay, overlaysOneWay], patterns: [datesOneWay] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/core/data/decode.ts', 'src/core/log/**', 'src/core/net/**'], rules: { 'no-restricted-syntax': ['error', ...valueToTextOneWay] } },
  {
    // Core stands at the bottom: it never reaches up into features, ui or app.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/features/*', '@/ui/*', '@/ui', '@/app/*', '../../features/*', '../../ui/*', '../../app/*'], message: 'core stands at the bottom' }] },
      ],
    },
  },
  {
    // Shared views stand under the features: what they open of a feature is passed in or installed in core.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/features', '@/features/*', '@/features/**', '../../features/*', '../../../features/*'], message: 'ui stands under the features; pass what it opens in, or use a core opener' },
            { group: ['@/app/*'], message: 'the app assembles features; ui never imports it' },
          ],
        },
      ],
    },
  },
  {
    // Features meet each other only through a feature's public index.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/features/*/*'], message: "import another feature through its index ('@/features/<area>')" },
            { group: ['@/app/*'], message: 'the app assembles features; features never import it' },
          ],
        },
      ],
    },
  },
  {
    // the app's code (tests build clients of their own)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/core/query/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dialogsOneWay, overlaysOneWay, ...oneQueryClient], patterns: [datesOneWay] }] },
  },
  {
    // a feature or a shared view reaches the server only through its request modules (`<name>Request.ts`)
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*Request.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [dialogsOneWay, overlaysOneWay, ...oneQueryClient, { name: '@/core/net/Request', importNames: ['Request'], message: 'send requests from a request module (<name>Request.ts) beside the page or view' }], patterns: [datesOneWay] },
      ],
    },
  },
  {
    // results travel by invalidation (see PAGES_THAT_ANSWER)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { pages: pageResults },
    rules: { 'pages/no-page-callbacks': 'error' },
  },
  // the entry creates the one React root
  { files: ['src/main.tsx'], rules: { 'no-restricted-imports': 'off' } },
  // the time module works with dayjs itself, and tests work out their expected moments with it apart from the code under test
  { files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'], rules: { 'no-restricted-imports': ['error', { paths: [dialogsOneWay, overlaysOneWay] }] } },
  { files: ['src/core/time/**/*.ts'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { paths: [dialogsOneWay, overlaysOneWay, ...oneQueryClient] }] } },
  // the dialog host ties what it opens to the route stack
  { files: ['src/core/dialog/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths: [dialogsOneWay, ...oneQueryClient], patterns: [datesOneWay] }] } },
  { files: ['**/*.js', '**/*.mjs'], extends: [tseslint.configs.disableTypeChecked], languageOptions: { globals: { ...globals.node } } },
);
