import type { ProbeFetch } from './probeFetch';

export type { ProbeFetch } from './probeFetch';

/**
 * A browser hides the status of a cross-origin answer that carries no CORS headers, and follows
 * redirects itself. That an answer arrived at all is the one sign of reachability it gives, so
 * an opaque answer counts as 200; an answer the page may read keeps its real status.
 */
export const probeFetch: ProbeFetch = async (url, { signal }) => {
  const response = await fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    signal,
  });
  return {
    status: response.type === 'opaque' ? 200 : response.status,
    headers: new Headers(),
  };
};
