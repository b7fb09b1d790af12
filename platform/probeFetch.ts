import { fetch } from 'expo/fetch';

/** What a probe needs of a `fetch`: a HEAD that reports redirects instead of following them. */
export type ProbeFetch = (
  url: string,
  init: { method: 'HEAD'; redirect: 'manual'; credentials: 'omit'; signal: AbortSignal },
) => Promise<{ status: number; headers: { get(name: string): string | null } }>;

/** The platform's own HTTP client, which can hand back a redirect unfollowed. */
export const probeFetch: ProbeFetch = (url, init) => fetch(url, init);
