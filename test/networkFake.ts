/**
 * Stands in for the platform's HTTP client, which the reachability monitor probes with. While
 * `reachable` is true every probe answers 200 after `latencyMs`; while it is false every probe
 * fails after that time.
 */
export const network = {
  reachable: false,
  latencyMs: 0,
  probes: 0,
  reset() {
    this.reachable = false;
    this.latencyMs = 0;
    this.probes = 0;
  },
};

export async function fakeFetch(): Promise<{ status: number; headers: Headers }> {
  network.probes += 1;
  if (network.latencyMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, network.latencyMs));
  }
  if (!network.reachable) throw new TypeError('Network request failed');
  return { status: 200, headers: new Headers() };
}
