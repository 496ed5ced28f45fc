/** What the page tells the animation worker. */
export type VectorCommand =
  | {
      kind: 'create';
      id: number;
      canvas: OffscreenCanvas;
      /** In device pixels. */
      width: number;
      height: number;
      data: string | ArrayBuffer;
      loop: boolean;
      autoplay: boolean;
      visible: boolean;
      wasmUrl: string;
    }
  | { kind: 'play' | 'stop' | 'destroy'; id: number }
  | { kind: 'visible'; id: number; visible: boolean }
  | { kind: 'resize'; id: number; width: number; height: number };

/** What the worker tells the page: only what the page acts on. */
export interface VectorReply {
  kind: 'loadError';
  id: number;
}
