type Modules = typeof import('./fileSharingModules');

let sheetOpen = false;

/**
 * Writes a file to `page-files/` in the app's cache, replacing whatever an earlier call left
 * there, and opens the system's share sheet on it, where the user saves or sends it. `name`
 * must be a single path segment. Resolves once the sheet has closed; rejects if the file could
 * not be written or the sheet not opened, and at once, touching no file, while an earlier
 * sheet is still open.
 */
export async function shareFile(name: string, mimeType: string, base64: string): Promise<void> {
  if (name === '' || name === '.' || name === '..' || /[\\/]/.test(name)) {
    throw new Error(`Not a file name: ${name}`);
  }
  if (sheetOpen) throw new Error('A share sheet is already open');
  // Required here, so start-up never loads these native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Directory, File, Paths, shareAsync } = require('./fileSharingModules') as Modules;
  const folder = new Directory(Paths.cache, 'page-files');
  if (folder.exists) folder.delete();
  folder.create();
  const file = new File(folder, name);
  file.write(base64, { encoding: 'base64' });
  sheetOpen = true;
  try {
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
  } finally {
    sheetOpen = false;
  }
}
