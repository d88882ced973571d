// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layers, lowest first: a folder imports its own layer or lower ones, never higher, and no feature
// imports another feature's folder. `tabs.routes.ts` and `app.routes.ts` tie the features in.
const FEATURES = [
  'home',
  'calendar',
  'subjects',
  'academic-progress',
  'requests',
  'notifications',
  'certificates',
  'finances',
  'credential',
  'info-pages',
  'health-and-wellness',
];
const LAYERS = [
  { folder: 'platform', alias: '@platform' },
  { folder: 'ui-kit', alias: '@kit' },
  { folder: 'core', alias: '@core' },
  { folder: 'events', alias: '@events' },
];
// The one feature-to-feature import: the subject detail justifies an absence with the requests'
// form, which it reaches through the requests folder's public face, and through nothing else.
const FACE_EXCEPTION = { from: 'subjects', to: 'requests', face: 'public-api' };

// The kit index is the one way in to these elements and the records it names with them.
const KIT_INDEX_ELEMENTS = [
  'accordion',
  'avatar',
  'button',
  'card',
  'divider',
  'dropdown',
  'empty-state',
  'header',
  'icon',
  'image',
  'modal',
  'notification',
  'skeleton',
  'tab-button',
  'tag',
];
const KIT_INDEX_RECORDS = [
  { file: 'card/card-state', names: ['CardState'] },
  { file: 'empty-state/empty-state.model', names: ['EmptyStateData'] },
  { file: 'header/header-user-data', names: ['HeaderUserData'] },
];
const KIT_INDEX_MESSAGE = "Take the kit's element from its index: '@kit/ui-kit.index'.";
const kitPath = (file) => `^(?:@kit|(?:\\.\\.?/)+(?:app/)?ui-kit)/${file}$`;

/** Outside the kit, its indexed elements come from the index only. */
const kitIndexPatterns = [
  {
    regex: kitPath(`(${KIT_INDEX_ELEMENTS.join('|')})/\\1\\.component`),
    message: KIT_INDEX_MESSAGE,
  },
  ...KIT_INDEX_RECORDS.map(({ file, names }) => ({
    regex: kitPath(file.replaceAll('.', '\\.')),
    importNames: names,
    message: KIT_INDEX_MESSAGE,
  })),
];

/** The imports a file of `folder` may not make, as no-restricted-imports patterns. */
function forbiddenFor(folder) {
  const layer = LAYERS.findIndex((l) => l.folder === folder);
  const above = layer < 0 ? [] : LAYERS.slice(layer + 1);
  const face = folder === FACE_EXCEPTION.from ? FACE_EXCEPTION : null;
  const otherFeatures = FEATURES.filter((f) => f !== folder && f !== face?.to);
  const patterns = [
    {
      regex: '^(\\.\\./){3,}(?!package\\.json$)',
      message: 'Use a path alias (@platform/, @kit/, @core/, @events/, @env/) instead of climbing folders.',
    },
    {
      regex: `^(\\.\\./)+(${otherFeatures.join('|')})/`,
      message: 'A feature never imports another feature: move what both use down to events/.',
    },
  ];
  if (face)
    patterns.push({
      regex: `^(\\.\\./)+${face.to}/(?!${face.face}$)`,
      message: `${folder}/ reaches ${face.to}/ only through its public face, ${face.to}/${face.face}.ts.`,
    });
  if (above.length)
    patterns.push({
      regex: `^(${above.map((l) => l.alias).join('|')})/|^(\\.\\./)+(${above.map((l) => l.folder).join('|')})/`,
      message: `${folder}/ sits below ${above.map((l) => l.folder).join(', ')}: it never imports them.`,
    });
  // The toolkit's main entry pulls every component any lazy screen names into the start-up bundle.
  patterns.push({
    regex: '^@ionic/angular$',
    message:
      'Import the toolkit from its own subpaths (@ionic/angular/ion-button, @ionic/angular/modal-controller, @ionic/angular/provide…), never from its main entry.',
  });
  if (folder !== 'platform' && folder !== 'ui-kit') patterns.push(...kitIndexPatterns);
  if (folder !== 'platform')
    patterns.push({
      regex: '^@capacitor(-community)?/',
      message: 'Only platform/ talks to Capacitor: go through its layer.',
    });
  return patterns;
}

const importRules = (folder) => ({
  'no-restricted-imports': ['error', { patterns: forbiddenFor(folder) }],
});

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ui'], style: 'camelCase' },
      ],
      // Screens and dialogs are `app-`, the kit's elements `ui-`, `kel-` and `card-`, feature
      // elements plain words (`evento-item`, `asignatura-nota`): their names are fixed.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...[...LAYERS.map((l) => l.folder), ...FEATURES].map((folder) => ({
    files: [`src/app/${folder}/**/*.ts`],
    rules: importRules(folder),
  })),
  { files: ['src/app/*.ts', 'src/main.ts', 'src/kit-gallery/**/*.ts'], rules: importRules('app') },
  { files: ['src/testing/**/*.ts'], rules: importRules('testing') },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
