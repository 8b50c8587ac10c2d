declare module "subset-font" {
  /** A copy of the font holding only the glyphs of `text`'s characters. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: "sfnt" | "truetype" | "woff" | "woff2";
      /** Leave out the glyphs that only layout rules reach (alternates, vertical forms). */
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}
