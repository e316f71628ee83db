export interface ServedBuild {
  /** The site's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

export function serveBuild(options?: { outDir?: string; skipBuild?: boolean }): Promise<ServedBuild>;
