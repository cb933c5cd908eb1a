export interface Picture {
  body: Uint8Array;
  type: string;
}

/** Finds the picture of a checked key, or null when there is none. */
export type PictureSource = (key: string) => Promise<Picture | null>;
