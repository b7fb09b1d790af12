type Modules = typeof import('./fileSharingModules');

/** A file being written to the app's cache, piece by piece, for the share sheet. */
export interface ShareableFile {
  /**
   * Appends the bytes `base64` encodes to the file. Each piece but the last must encode a
   * multiple of 3 bytes, so that it carries no padding. Throws if the file cannot be written.
   */
  append(base64: string): void;
  /** Opens the system's share sheet on the file; resolves once the sheet has closed. */
  share(mimeType: string): Promise<void>;
  /** Removes the file and its folder. */
  discard(): void;
}

let filesStarted = 0;

// Required on first use, so start-up never loads these native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const modules = () => require('./fileSharingModules') as Modules;

/**
 * Starts an empty file named `name` in a folder of its own under `page-files/` in the app's
 * cache, removing every file earlier calls left there: each file has an address no earlier
 * one had, so an app granted an earlier file cannot read this one. `name` must be a single
 * path segment. Throws if the folder or the file cannot be made.
 */
export function startShareableFile(name: string): ShareableFile {
  if (name === '' || name === '.' || name === '..' || /[\\/]/.test(name)) {
    throw new Error(`Not a file name: ${name}`);
  }
  const { Directory, File, Paths, shareAsync } = modules();
  const root = new Directory(Paths.cache, 'page-files');
  if (root.exists) root.delete();
  filesStarted += 1;
  const folder = new Directory(root, `${Date.now().toString(36)}-${filesStarted}`);
  folder.create({ intermediates: true });
  const file = new File(folder, name);
  file.create();
  return {
    // Written before the next piece is asked for, so the pieces land in order and a failed
    // write throws here; `write` would only settle later.
    append: (base64) => file.writeSync(base64, { encoding: 'base64', append: true }),
    share: (mimeType) => shareAsync(file.uri, { mimeType, dialogTitle: name }),
    discard: () => {
      if (folder.exists) folder.delete();
    },
  };
}
