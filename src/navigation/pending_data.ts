// In-memory screen arguments handed over by a navigation and not yet taken by a page-stack build.
const pendingData: unknown[] = [];

export function pushPendingData(data: unknown): void {
  pendingData.push(data);
}

/** The most recently handed-over object, or undefined; every page-stack build takes one. */
export function takePendingData(): unknown {
  return pendingData.pop();
}
