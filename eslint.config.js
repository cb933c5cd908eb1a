// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens take every themed control from the kit so that no screen can bypass the palette.
const kitOnlyControls = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'Button', 'TextInput', 'ScrollView', 'Modal'],
      message: 'Take this control from "@/kit".',
    },
  ],
};

// The kit is the bottom layer: controls know no session, screen or service, so no feature can form a cycle through it.
const featureFolders = ['session', 'shell', 'account', 'ninja', 'progression', 'items', 'notifications'];
const kitKeepsToItself = {
  patterns: [
    {
      group: featureFolders.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
      message: 'The kit takes nothing from feature folders; let the caller pass it in (see ScrollerRefreshProvider).',
    },
    { group: ['../*'], message: 'The kit imports only its own files.' },
  ],
};

// The session layer is below every feature: features hear of its changes through its announcements.
const sessionKeepsToItself = {
  patterns: [
    {
      group: featureFolders.filter((folder) => folder !== 'session').flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
      message: 'The session takes nothing from feature folders; let the feature subscribe to its announcements (sessionEvents.ts).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', kitOnlyControls] },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', kitKeepsToItself] },
  },
  {
    files: ['src/session/**/*.{ts,tsx}'],
    ignores: ['src/session/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { ...kitOnlyControls, ...sessionKeepsToItself }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      // The "@/" alias is only known to the TypeScript resolver; without it every cycle through the alias goes unseen.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
