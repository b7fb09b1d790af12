/*
 * The Android side of expo-sharing 58: its native module `ExpoSharing` (android/src/main/java/
 * expo/modules/sharing/SharingModule.kt). Above it the package's own TypeScript runs unchanged.
 */

/** One share sheet the app opened. */
export interface FakeSheet {
  url: string;
  mimeType?: string;
  dialogTitle?: string;
}

// SharingModule.getLocalFileFoUrl: a file: URL, readable by the app (its cache or files
// folder, which SharingFileProvider's paths also cover).
const readable = /^file:\/\/\/mock\/(cache|document)\//;

let closeSheet: (() => void) | undefined;

export const sharing = {
  sheets: [] as FakeSheet[],
  /** Whether a sheet is open: shareAsync's promise waits for its activity result. */
  get open(): boolean {
    return closeSheet !== undefined;
  },
  /** The user leaves the sheet (picked a target or backed out); OnActivityResult resolves. */
  closeSheet(): void {
    const close = closeSheet;
    closeSheet = undefined;
    close?.();
  },
  reset(): void {
    this.closeSheet();
    this.sheets = [];
  },
};

/** Stands in for `requireNativeModule('ExpoSharing')` (src/SharingNativeModule.ts). */
export const nativeSharingModule = {
  shareAsync(url: string, options: { mimeType?: string; dialogTitle?: string }): Promise<null> {
    // SharingInProgressException while an earlier sheet is open.
    if (closeSheet)
      return Promise.reject(new Error('Another share request is being processed now.'));
    if (!url.startsWith('file:')) {
      return Promise.reject(new Error('Only local file URLs are supported'));
    }
    if (!readable.test(url))
      return Promise.reject(new Error('Not allowed to read file under given URL.'));
    sharing.sheets.push({ url, mimeType: options.mimeType, dialogTitle: options.dialogTitle });
    return new Promise((resolve) => {
      closeSheet = () => resolve(null);
    });
  },
};
