import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'

// Which folder may import which. The shell (src/app/) knows no screen: only its route table
// (routes.ts, and firstScreen.ts, which loads the first screen) names the areas' screens.
// widgets/, viewers/ and animations/ serve every area and import none. An area (screens/<area>/)
// keeps its modules to itself; of another area it may import only what that area shares on
// purpose, the modules in SHARED:
//   screens/answer/check  the answer check's rules: the handout's answer check writes the same
//                         answer texts, the question screen shows the same difficulty pictures
// Anything else two areas show lives in widgets/ or viewers/; the local-storage keys they share
// live in app/keys.ts. Style sheets named by <style src> are not checked here; they keep the same
// rule.
const AREAS = ['account', 'home', 'answer', 'profiling', 'report', 'handout']
const SHARED = ['answer/check']

const noScreens = (who, more = []) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: ['@/screens/**', '**/screens/**'], message: `${who} imports no screen.` }, ...more] },
  ],
})

// The viewers build on the widgets (a knowledge card on the modal layer); a widget that imported
// a viewer would turn that round and tie every screen's widgets to the question records.
const noViewers = {
  group: ['@/viewers/**', '**/viewers/**'],
  message: 'A widget imports nothing of the question viewers: what both need lives in widgets/ or app/.',
}

// The error analysis's stages meet only through the flow state at the top of its folder.
const STAGES = ['list', 'question', 'knowledge', 'steps']
const stagePattern = (stage) => ({
  regex: `^(?:\\.\\./|@/screens/profiling/)(?!${stage}/)(?:${STAGES.join('|')})/`,
  caseSensitive: true,
  message: 'A stage of the analysis imports nothing of another stage: the screens meet through the flow state.',
})

const areaRule = (area, more = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...more,
        {
          regex: `^(?:@/screens/|(?:\\.\\./)+)(?!${area}/)${SHARED.map((m) => `(?!${m}$)`).join('')}(?:${AREAS.join('|')})/`,
          caseSensitive: true,
          message: `An area imports of another only its shared modules (${SHARED.join(', ')}); put what both show in widgets/ or viewers/.`,
        },
      ],
    },
  ],
})

export default [
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'public/mathjax/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/**/*.json',
      'index.html',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // Layout is Prettier's job (npm run format); this turns off the lint rules that would fight it.
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // TypeScript checks names itself.
      'no-undef': 'off',
      // The system fixes the names of many components and props (answer, index, is_middle, font_color).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/**/*.{ts,vue}'],
    ignores: ['src/app/routes.ts', 'src/app/firstScreen.ts'],
    rules: noScreens('The shell (beside its route table)'),
  },
  { files: ['src/widgets/**/*.{ts,vue}'], rules: noScreens('A widget', [noViewers]) },
  { files: ['src/viewers/**/*.{ts,vue}'], rules: noScreens('A viewer') },
  { files: ['src/animations/**/*.{ts,vue}'], rules: noScreens('An overlay player') },
  ...AREAS.map((area) => ({ files: [`src/screens/${area}/**/*.{ts,vue}`], rules: areaRule(area) })),
  ...STAGES.map((stage) => ({
    files: [`src/screens/profiling/${stage}/**/*.{ts,vue}`],
    rules: areaRule('profiling', [stagePattern(stage)]),
  })),
  {
    files: ['public/**/*.js'],
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', navigator: 'readonly', console: 'readonly' },
    },
  },
  {
    files: ['tools/**/*.{ts,mjs,js}', 'demo-api/**/*.ts', 'bench/**/*.{ts,mjs}', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]
