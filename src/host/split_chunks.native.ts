/** A phone's bundle is one file: nothing is fetched later. */
export function loadSplitChunksSafely(): void {}
