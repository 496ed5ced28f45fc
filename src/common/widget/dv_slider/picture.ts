/** A picture that has finished decoding, with its own pixel size. */
export interface DecodedPicture {
  src: string;
  width: number;
  height: number;
}

export async function decodePicture(src: string): Promise<DecodedPicture> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return { src, width: img.naturalWidth, height: img.naturalHeight };
}
