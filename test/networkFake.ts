/**
 * Stands in for the platform's HTTP client, which the reachability monitor probes with. While
 * `reachable` is true every probe answers 200 at once; while it is false every probe fails.
 */
export const network = {
  reachable: false,
  probes: 0,
  reset() {
    this.reachable = false;
    this.probes = 0;
  },
};

export async function fakeFetch(): Promise<{ status: number; headers: Headers }> {
  network.probes += 1;
  if (!network.reachable) throw new TypeError('Network request failed');
  return { status: 200, headers: new Headers() };
}
