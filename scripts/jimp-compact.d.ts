// The few calls the icon script makes into jimp-compact, which ships no types.
declare module 'jimp-compact' {
  interface Bitmap {
    width: number;
    height: number;
    data: Buffer;
  }
  class Jimp {
    constructor(width: number, height: number, background?: number);
    static read(file: string): Promise<Jimp>;
    static readonly RESIZE_BICUBIC: string;
    static readonly MIME_PNG: string;
    bitmap: Bitmap;
    clone(): Jimp;
    crop(x: number, y: number, width: number, height: number): this;
    resize(width: number, height: number, mode?: string): this;
    composite(source: Jimp, x: number, y: number): this;
    /** 2: written as RGB, without an alpha channel. */
    colorType(type: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  export default Jimp;
}
