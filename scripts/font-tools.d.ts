// The font packages ship no type declarations; these cover the calls the icon scripts make.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'truetype' | 'woff' | 'woff2' | 'sfnt',
  ): Promise<Buffer>;
}
