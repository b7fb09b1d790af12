// The parts of patch-package's applier the patch's dry run calls, typed from its source
// (src/patch/parse.ts, apply.ts, reverse.ts, src/patchFs.ts, src/PackageDetails.ts of 8.0.1):
// the package ships its compiled JavaScript only.

declare module 'patch-package/dist/patch/parse' {
  export interface PatchHunkPart {
    type: 'context' | 'insertion' | 'deletion';
    lines: string[];
    noNewlineAtEndOfFile: boolean;
  }

  export interface PatchHunk {
    header: {
      original: { start: number; length: number };
      patched: { start: number; length: number };
    };
    parts: PatchHunkPart[];
    /** The hunk as the patch file has it, from its `@@` line. */
    source: string;
  }

  export type PatchEffect =
    | {
        type: 'file deletion';
        path: string;
        mode: number;
        hunk: PatchHunk | null;
        hash: string | null;
      }
    | {
        type: 'file creation';
        path: string;
        mode: number;
        hunk: PatchHunk | null;
        hash: string | null;
      }
    | { type: 'rename'; fromPath: string; toPath: string }
    | { type: 'mode change'; path: string; oldMode: number; newMode: number }
    | {
        type: 'patch';
        path: string;
        hunks: PatchHunk[];
        beforeHash: string | null;
        afterHash: string | null;
      };

  /** A patch file's changes, paths relative to the app's root; throws on a malformed patch. */
  export function parsePatchFile(text: string): PatchEffect[];
}

declare module 'patch-package/dist/patch/apply' {
  import type { PatchEffect } from 'patch-package/dist/patch/parse';

  /**
   * Applies, or with `dryRun` only checks, each change under `cwd`; a hunk whose context is not
   * found within 20 lines of its place throws "Cannot apply hunk …" (with `bestEffort`, it is
   * pushed to `errors` instead).
   */
  export function executeEffects(
    effects: PatchEffect[],
    options: { dryRun: boolean; cwd?: string; bestEffort: boolean; errors?: string[] },
  ): void;
}

declare module 'patch-package/dist/patch/reverse' {
  import type { PatchEffect } from 'patch-package/dist/patch/parse';

  export function reversePatch(effects: PatchEffect[]): PatchEffect[];
}

declare module 'patch-package/dist/patchFs' {
  export interface PatchDetails {
    name: string;
    /** The package's version the patch was made on. */
    version: string;
    /** `node_modules/…`, where the package is installed. */
    path: string;
    patchFilename: string;
    pathSpecifier: string;
    sequenceNumber?: number;
  }

  /** The patch files under `patchesDir`, by package, each package's in the order they apply. */
  export function getGroupedPatches(patchesDir: string): {
    numPatchFiles: number;
    pathSpecifierToPatchFiles: Record<string, PatchDetails[]>;
    warnings: string[];
  };
}
