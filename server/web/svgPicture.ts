/** A small generated picture: a colour field with a large caption, for avatars and announcement banners. */
export function svgPicture(options: { width: number; height: number; background: string; caption: string; captionSize: number }): string {
  const { width, height, background, captionSize } = options;
  // One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;" and "&" becomes "&#38;".
  const caption = options.caption.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
  // At 200 by 100 the circle sits at 170, 20 with radius 45, so the top and right edges cut it
  // off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="${background}"/>`
    + `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.12"/>`
    + `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Arial, sans-serif" `
    + `font-weight="bold" font-size="${captionSize}" fill="#ffffff">${caption}</text></svg>`;
}
