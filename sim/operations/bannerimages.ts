import type { SimLanguage, Texts } from './language.js';

/** Banner pictures the sim draws itself: small SVG images, served by the sim at http addresses (see homebanners.ts). */
export interface BannerArt {
  colour: string;
  title: Texts;
  line: Texts;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch);

export function bannerSvg(art: BannerArt, lang: SimLanguage, width = 720, height = 300): string {
  const title = escapeXml(art.title[lang]);
  const line = escapeXml(art.line[lang]);
  // Large enough to read once scaled to a phone, small enough to fit the width.
  const big = Math.max(16, Math.min(Math.round(height * 0.2), Math.floor(width / (art.title[lang].length * 0.6))));
  const small = Math.max(14, Math.round(height * 0.08));
  const middle = width / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${title}</title>` +
    `<rect width="${width}" height="${height}" fill="${art.colour}"/>` +
    `<text x="${middle}" y="${Math.round(height / 2)}" fill="#fff" font-family="Georgia, serif" font-size="${big}" text-anchor="middle">${title}</text>` +
    `<text x="${middle}" y="${Math.round(height / 2 + small * 1.8)}" fill="#fff" font-family="Arial, sans-serif" font-size="${small}" text-anchor="middle">${line}</text>` +
    `</svg>`
  );
}
