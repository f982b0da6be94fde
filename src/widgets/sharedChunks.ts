// A phone's bundle holds every module: there is no chunk to fetch first.
export function sharedChunksLoaded(): Promise<void> {
  return Promise.resolve();
}
