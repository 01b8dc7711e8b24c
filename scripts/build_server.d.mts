/** Builds the reference server into `outDir` (default: dist-server/ under `root`). */
export declare function buildServer(root: string, outDir?: string): Promise<void>;
/** The server's processes, one bundle each. */
export declare const serverEntries: readonly string[];
