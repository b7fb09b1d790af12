/** The largest file a page may hand to the app; a larger one gets a notice instead. */
export const PAGE_FILE_LIMIT_BYTES = 10 * 1024 * 1024;

/** A file a page built itself, checked: a plain file name, a media type and its bytes. */
export interface PageFile {
  /** A single path segment: no separators, no leading dots, at most 120 characters. */
  name: string;
  mimeType: string;
  base64: string;
}

/** What a page's download link came to, once its message is accepted. */
export type PageFileMessage =
  { kind: 'file'; file: PageFile } | { kind: 'too-large' } | { kind: 'unreadable' };

const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'download';
const FALLBACK_TYPE = 'application/octet-stream';
// Base64 of the largest file, with room for the message's other fields.
const MAX_MESSAGE_LENGTH = Math.ceil(PAGE_FILE_LIMIT_BYTES / 3) * 4 + 4_096;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/**
 * The origin of an http(s) URL as a browser serialises it ("https://host[:port]", lower case,
 * no default port); undefined for anything else, credentials included.
 */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort)
    ? authority.slice(0, -defaultPort.length)
    : authority;
  return `${scheme}://${host}`;
}

// `raw` as a file name that names one file in a folder the app chose, never a path.
function safeFileName(raw: string): string {
  const lastSegment = raw.split(/[\\/]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(/[\u0000-\u001f\u007f"*:<>?|%]/g, '_')
    .replace(/^[\s.]+/, '')
    .trim();
  if (cleaned === '') return FALLBACK_NAME;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

function safeMediaType(raw: unknown): string {
  if (typeof raw !== 'string') return FALLBACK_TYPE;
  const type = raw.split(';')[0]!.trim().toLowerCase();
  return MEDIA_TYPE.test(type) ? type : FALLBACK_TYPE;
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

function parse(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch (error) {
    console.warn('Ignored a message from the start page that is not JSON', error);
    return undefined;
  }
}

/**
 * Reads a message the web view received. Only messages from the start page's origin, of the
 * shape the page script posts, are accepted; everything else gives undefined. An accepted
 * file's name is made safe, and its bytes are valid base64 within the size limit.
 */
export function readPageFileMessage(
  message: { url: string; data: string },
  startPageUrl: string,
): PageFileMessage | undefined {
  const startOrigin = originOf(startPageUrl);
  if (startOrigin === undefined || originOf(message.url) !== startOrigin) return undefined;
  if (message.data.length > MAX_MESSAGE_LENGTH) return { kind: 'too-large' };
  const body = parse(message.data);
  if (typeof body !== 'object' || body === null || !('pageFile' in body)) return undefined;
  const { kind, name, mimeType, base64 } = (body as { pageFile: Record<string, unknown> }).pageFile;
  if (kind === 'too-large' || kind === 'unreadable') return { kind };
  if (kind !== 'file' || typeof base64 !== 'string') return undefined;
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) return { kind: 'unreadable' };
  if (decodedLength(base64) > PAGE_FILE_LIMIT_BYTES) return { kind: 'too-large' };
  return {
    kind: 'file',
    file: {
      name: safeFileName(typeof name === 'string' ? name : ''),
      mimeType: safeMediaType(mimeType),
      base64,
    },
  };
}
