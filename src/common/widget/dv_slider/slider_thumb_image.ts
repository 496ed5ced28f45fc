import type { DecodedPicture } from './picture';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A slider thumb drawn as a picture, `width` wide and as high as the picture's aspect ratio gives. */
export class SliderThumbImage {
  constructor(
    readonly image: Pick<DecodedPicture, 'width' | 'height'>,
    readonly width: number,
  ) {}

  /** The room the thumb asks for: its width, and the picture's own pixel height. */
  preferredSize(): { width: number; height: number } {
    return { width: this.width, height: this.image.height };
  }

  /** Where the whole picture is drawn, centred on the thumb's centre. */
  paintRect(center: { x: number; y: number }): Rect {
    const height = this.width / (this.image.width / this.image.height);
    return { left: center.x - this.width / 2, top: center.y - height / 2, width: this.width, height };
  }
}
