// The native modules behind fileSharing.ts, which requires this file on first use so that
// start-up never loads them. Imported here as modules, the bundler keeps only what is used.
export { Directory, File, Paths } from 'expo-file-system';
export { shareAsync } from 'expo-sharing';
