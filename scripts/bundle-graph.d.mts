export interface BundleFile {
  name: string;
  file: string;
  kind: 'html' | 'js' | 'css';
  gzip: number;
}

export interface ScreenChunk {
  /** Manifest key: the screen module's source path. */
  name: string;
  /** The route table's screens it serves. */
  screens: string[];
  file: string;
  css: string[];
  /** Gzip of the chunk and its own style sheets. */
  gzip: number;
  /** Chunks it imports that are not on the start-up path. */
  needs: string[];
  /** Gzip of the chunk with everything in `needs`. */
  withShared: number;
}

export interface OtherChunk {
  /** Manifest key: a source path for a dynamic import, else the bundler's key of a shared chunk. */
  name: string;
  /** The bundler's name of the chunk (after the module it was named for). */
  chunkName?: string;
  file: string;
  gzip: number;
  dynamic: boolean;
  /** Screens that load it ("start-up" when the start-up path loads it on demand). */
  usedBy: string[];
}

export interface Bundle {
  /** The build folder it was read from. */
  dist: string;
  startupFiles: BundleFile[];
  startupGzip: number;
  screens: ScreenChunk[];
  shared: OtherChunk[];
  onDemand: OtherChunk[];
  totalGzip: number;
  lazy: Array<{ name: string; file: string; gzip: number; dynamic: boolean }>;
}

export interface ScreenLoader {
  module: string;
  names: string[];
}

/** The files that hold screen loaders, relative to the project root. */
export function loaderFiles(root?: string): string[];

export function readScreenLoaders(source: string, tablePath?: string): ScreenLoader[];

export function readBundle(
  dist?: string,
  options?: { root?: string; routeTable?: string; screens?: boolean },
): Bundle;
