/** mulberry32: numbers in [0, 1), small and fast; the same seed gives the same run. */
export declare function seededRandom(seed: number): () => number;
