import { PAGE_FILE_CHUNK_BYTES } from '../app/pageFiles';
import type { FakeBrowser } from './android/webViewFake';

/*
 * The page script's side of a download (app/pageScript.ts) in the fake web view: it offers a
 * file it holds, then posts each chunk the app asks for, read from the file then, and lets the
 * file go when the app releases it. The messages are the ones the real script posts in
 * Chromium: test/browser/pageScript.test.ts reads those with the app's own reader.
 */

/** A file as the page holds it (a Blob): its bytes are read a range at a time. */
export interface PageFileSource {
  name: string;
  mimeType: string;
  size: number;
  bytes(start: number, end: number): Uint8Array;
}

/** What the page sent and heard for one file. */
export interface PageFileTrace {
  messages: number;
  largestMessage: number;
  asked: number[];
  released: boolean;
}

export class PageFileSender {
  private readonly files = new Map<string, { source: PageFileSource; trace: PageFileTrace }>();

  /** `answerAfterMs`: how long the page takes to send each chunk once asked, as on a slow network. */
  constructor(
    private readonly browser: FakeBrowser,
    private readonly origin: string,
    private readonly answerAfterMs = 0,
  ) {
    browser.listenToApp((data) => this.heard(data));
  }

  /** The user taps a download link: the page offers the file under `id`. */
  offer(id: string, source: PageFileSource): PageFileTrace {
    const trace: PageFileTrace = { messages: 0, largestMessage: 0, asked: [], released: false };
    this.files.set(id, { source, trace });
    const { name, mimeType, size } = source;
    this.post(trace, { kind: 'offer', id, name, mimeType, size });
    return trace;
  }

  private post(trace: PageFileTrace, pageFile: Record<string, unknown>): void {
    const data = JSON.stringify({ pageFile });
    trace.messages += 1;
    trace.largestMessage = Math.max(trace.largestMessage, data.length);
    this.browser.postMessage(data, { origin: this.origin });
  }

  private heard(data: string): void {
    const { appPageFile: answer } = JSON.parse(data) as {
      appPageFile: { id: string; send?: number; release?: true };
    };
    const file = this.files.get(answer.id);
    if (!file) return;
    if (answer.release) {
      file.trace.released = true;
      this.files.delete(answer.id);
      return;
    }
    const index = answer.send!;
    file.trace.asked.push(index);
    const start = index * PAGE_FILE_CHUNK_BYTES;
    const end = Math.min(start + PAGE_FILE_CHUNK_BYTES, file.source.size);
    const base64 = Buffer.from(file.source.bytes(start, end)).toString('base64');
    const send = () => this.post(file.trace, { kind: 'chunk', id: answer.id, index, base64 });
    if (this.answerAfterMs > 0) setTimeout(send, this.answerAfterMs);
    else send();
  }
}

/** A page file of `content`. */
export function pageFile(name: string, mimeType: string, content: Uint8Array): PageFileSource {
  return {
    name,
    mimeType,
    size: content.length,
    bytes: (start, end) => content.subarray(start, end),
  };
}

/** The byte at `offset` of a file made on the fly, so that no test holds a large one. */
export const patternByte = (offset: number) => (offset * 31 + (offset >>> 16)) & 0xff;

/** A page file of `size` bytes made on the fly, a range at a time. */
export function patternFile(name: string, mimeType: string, size: number): PageFileSource {
  return {
    name,
    mimeType,
    size,
    bytes: (start, end) => {
      const bytes = new Uint8Array(end - start);
      for (let i = 0; i < bytes.length; i += 1) bytes[i] = patternByte(start + i);
      return bytes;
    },
  };
}
