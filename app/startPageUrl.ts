/** Name of the build-time variable that overrides the start page. */
export const START_PAGE_URL_VARIABLE = 'EXPO_PUBLIC_START_PAGE_URL';

/**
 * Returns `value` when it is an `https` URL whose path is "/" and that carries no
 * credentials, query or fragment; throws an error naming the setting otherwise.
 */
export function parseStartPageUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${START_PAGE_URL_VARIABLE} is not a URL: "${value}"`);
  }
  const problems = [
    url.protocol !== 'https:' && 'it must use https',
    url.pathname !== '/' && 'its path must be "/"',
    (url.username !== '' || url.password !== '') && 'it must not carry credentials',
    url.search !== '' && 'it must not carry a query',
    url.hash !== '' && 'it must not carry a fragment',
  ].filter((problem): problem is string => problem !== false);
  if (problems.length > 0) {
    throw new Error(`${START_PAGE_URL_VARIABLE} "${value}" is not usable: ${problems.join(', ')}`);
  }
  return url.href;
}
