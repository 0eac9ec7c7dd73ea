/**
 * Makes the app's shipped pictures under assets/images/. Run with `npx tsx scripts/makePictures.ts`.
 *
 * Each picture is a drawing of gradients and shapes in the theme's colours: the gradient overlay
 * is computed pixel by pixel with pngjs (a PNG: it is mostly transparency); the others are SVG
 * drawings rasterised by Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and written as WebP,
 * a tenth of a PNG's bytes for these gradients, so they can be remade or changed here. expo-image
 * draws WebP on iOS, Android and the web alike.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { QUILLMERE_EMBLEM } from '../src/ui/icons/emblem';
import { lightColors as colors } from '../src/ui/theme';

const OUT_DIR = join(__dirname, '..', 'assets', 'images');
// Drawings are laid out at three times their size in points and written at twice it, which is
// sharp on phones without making the app heavier than it needs to be.
const OUTPUT_SCALE = 2 / 3;

interface SvgPicture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const c = colors;

/** WebP quality of the lossy pictures: the drawings' gradients show no banding at this level. */
const WEBP_QUALITY = 0.95;

/** The screenshot as WebP, encoded by Chromium's canvas (the same pixels as the PNG would hold). */
async function encodeWebp(page: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ src, quality }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, quality: WEBP_QUALITY },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The emblem, placed with its top-left corner at (x, y) and scaled. */
function emblem(x: number, y: number, scale: number, fill: string, opacity: number): string {
  return `<path d="${QUILLMERE_EMBLEM}" fill="${fill}" fill-opacity="${opacity}" fill-rule="evenodd" transform="translate(${x} ${y}) scale(${scale})"/>`;
}

/** A band of gentle waves along y, `amp` high, with `count` crests across the width. */
function waves(width: number, y: number, amp: number, count: number, bottom: number): string {
  const step = width / count;
  let d = `M0 ${y}`;
  for (let i = 0; i < count; i++) {
    const x0 = i * step;
    d += ` C${x0 + step / 3} ${y - amp} ${x0 + (2 * step) / 3} ${y + amp} ${x0 + step} ${y}`;
  }
  return `${d} L${width} ${bottom} L0 ${bottom}Z`;
}

function linear(id: string, stops: [number, string, number?][], x2 = 1, y2 = 1): string {
  const s = stops
    .map(([o, col, op = 1]) => `<stop offset="${o}" stop-color="${col}" stop-opacity="${op}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id: string, cx: number, cy: number, r: number, col: string, op: number): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"><stop offset="0" stop-color="${col}" stop-opacity="${op}"/><stop offset="1" stop-color="${col}" stop-opacity="0"/></radialGradient>`;
}

function svg(width: number, height: number, defs: string, body: string): string {
  const w = Math.round(width * OUTPUT_SCALE);
  const h = Math.round(height * OUTPUT_SCALE);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** Login header: deep blue sky, the emblem, and lake waves running into the white screen. */
const login: SvgPicture = {
  file: 'login-image.webp',
  width: 1125,
  height: 720,
  svg: svg(
    1125,
    720,
    linear('sky', [
      [0, c.primary.qlmMedBlue70],
      [0.6, c.primary.qlmMedBlue60],
      [1, c.primary.base],
    ]) + radial('glow', 0.78, 0.22, 0.6, c.primary.qlmMedBlue40, 0.75),
    `<rect width="1125" height="720" fill="url(#sky)"/>
     <rect width="1125" height="720" fill="url(#glow)"/>
     <circle cx="880" cy="170" r="250" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="3"/>
     <circle cx="880" cy="170" r="360" fill="none" stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="3"/>
     <circle cx="880" cy="170" r="470" fill="none" stroke="#FFFFFF" stroke-opacity="0.04" stroke-width="3"/>
     <circle cx="190" cy="170" r="46" fill="${c.accent.qlmGold}" fill-opacity="0.9"/>
     ${emblem(720, 40, 0.82, '#FFFFFF', 0.16)}
     <path d="${waves(1125, 560, 26, 3, 720)}" fill="#FFFFFF" fill-opacity="0.10"/>
     <path d="${waves(1125, 610, 22, 4, 720)}" fill="#FFFFFF" fill-opacity="0.16"/>
     <path d="${waves(1125, 672, 16, 5, 720)}" fill="#FFFFFF"/>`,
  ),
};

/** Channel picture stand-in: a calm blue-grey field with the emblem, readable under the header. */
const fallbackHeader: SvgPicture = {
  file: 'fallback-header-image.webp',
  width: 1125,
  height: 750,
  svg: svg(
    1125,
    750,
    linear('field', [
      [0, c.secondary.bayview60],
      [1, c.primary.qlmMedBlue60],
    ]) + radial('light', 0.3, 0.7, 0.7, c.secondary.bayview40, 0.5),
    `<rect width="1125" height="750" fill="url(#field)"/>
     <rect width="1125" height="750" fill="url(#light)"/>
     ${emblem(420, 90, 0.92, '#FFFFFF', 0.12)}
     <path d="${waves(1125, 640, 20, 3, 750)}" fill="#FFFFFF" fill-opacity="0.08"/>`,
  ),
};

/** Video thumbnail stand-in: dark navy with film frames along the edges; the play disc sits centre. */
const frames = (y: number) =>
  Array.from(
    { length: 16 },
    (_, i) =>
      `<rect x="${i * 82 + 12}" y="${y}" width="54" height="34" rx="6" fill="#FFFFFF" fill-opacity="0.10"/>`,
  ).join('');
const videoFallback: SvgPicture = {
  file: 'video-thumbnail-fallback-image.webp',
  width: 1280,
  height: 720,
  svg: svg(
    1280,
    720,
    linear('dark', [
      [0, c.primary.qlmMedBlue80],
      [1, c.secondary.bayview70],
    ]) + radial('spot', 0.5, 0.45, 0.5, c.primary.qlmMedBlue40, 0.35),
    `<rect width="1280" height="720" fill="url(#dark)"/>
     <rect width="1280" height="720" fill="url(#spot)"/>
     ${frames(24)}${frames(662)}`,
  ),
};

/**
 * Resource cards: the channel name is written over their left part in dark navy, so the left is
 * kept light and plain and each card's motif stands on the right.
 */
function resourceCard(file: string, from: string, to: string, motif: string): SvgPicture {
  return {
    file,
    width: 1029,
    height: 300,
    svg: svg(
      1029,
      300,
      linear(
        'card',
        [
          [0, from],
          [1, to],
        ],
        1,
        0,
      ),
      `<rect width="1029" height="300" fill="url(#card)"/>${motif}`,
    ),
  };
}

const kvt = resourceCard(
  'kvt-channel-image.webp',
  c.primary.qlmMedBlue5,
  c.primary.qlmMedBlue10,
  `<circle cx="900" cy="150" r="190" fill="${c.primary.qlmMedBlue20}" fill-opacity="0.45"/>
   <rect x="705" y="70" width="250" height="160" rx="22" fill="${c.primary.base}"/>
   <path d="M805 112 L805 188 L870 150Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>
   <rect x="975" y="95" width="40" height="110" rx="12" fill="${c.primary.qlmMedBlue40}"/>`,
);

const wellBeing = resourceCard(
  'well-being-channel-image.webp',
  c.schedule.splitShiftBackground,
  c.success.success10,
  `<circle cx="880" cy="150" r="200" fill="${c.accent.qlmGreen}" fill-opacity="0.14"/>
   <path d="M880 245 C800 190 760 150 760 110 C760 78 786 56 816 56 C846 56 866 76 880 98 C894 76 914 56 944 56 C974 56 1000 78 1000 110 C1000 150 960 190 880 245Z" fill="${c.accent.qlmGreen}"/>
   <path d="M690 250 C690 180 730 130 800 120 C792 190 752 236 690 250Z" fill="${c.success.base}" fill-opacity="0.75"/>
   <path d="M700 240 L770 150" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.7"/>`,
);

const gettingStarted = resourceCard(
  'getting-started-channel-image.webp',
  c.accent.cream50,
  c.accent.cream60,
  `<circle cx="900" cy="150" r="200" fill="${c.accent.qlmGold}" fill-opacity="0.16"/>
   <path d="M640 270 C720 270 730 200 800 200 C870 200 860 120 930 120" fill="none" stroke="${c.warning.warning30}" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 30"/>
   <circle cx="640" cy="270" r="16" fill="${c.warning.base}"/>
   <path d="M930 40 L930 130" stroke="${c.primary.qlmMedBlue80}" stroke-width="10" stroke-linecap="round"/>
   <path d="M935 42 L1010 62 L935 92Z" fill="${c.accent.qlmGold}" stroke="${c.accent.qlmGold}" stroke-width="8" stroke-linejoin="round"/>`,
);

const careerCoachCard = resourceCard(
  'career-coach-channel-image.webp',
  c.info.info10,
  c.info.info20,
  `<circle cx="880" cy="150" r="200" fill="${c.info.info30}" fill-opacity="0.35"/>
   <rect x="700" y="200" width="80" height="70" rx="10" fill="${c.info.info30}"/>
   <rect x="790" y="150" width="80" height="120" rx="10" fill="${c.info.base}"/>
   <rect x="880" y="100" width="80" height="170" rx="10" fill="${c.info.info60}"/>
   <path d="M710 160 L820 100 L880 60" fill="none" stroke="${c.accent.qlmGold}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M858 46 L900 48 L884 86Z" fill="${c.accent.qlmGold}" stroke="${c.accent.qlmGold}" stroke-width="8" stroke-linejoin="round"/>`,
);

/** Career coach header: rising steps toward a gold star under a bright sky; the header's white
 * title and back arrow sit on its darker top. */
const careerCoachHeader: SvgPicture = {
  file: 'career-coach-header-image.webp',
  width: 1125,
  height: 750,
  svg: svg(
    1125,
    750,
    linear(
      'sky',
      [
        [0, c.primary.qlmMedBlue70],
        [0.55, c.primary.base],
        [1, c.primary.qlmMedBlue40],
      ],
      0,
      1,
    ) + radial('sun', 0.72, 0.42, 0.45, c.accent.qlmGold, 0.35),
    `<rect width="1125" height="750" fill="url(#sky)"/>
     <rect width="1125" height="750" fill="url(#sun)"/>
     <rect x="140" y="520" width="190" height="230" rx="18" fill="#FFFFFF" fill-opacity="0.22"/>
     <rect x="350" y="430" width="190" height="320" rx="18" fill="#FFFFFF" fill-opacity="0.32"/>
     <rect x="560" y="340" width="190" height="410" rx="18" fill="#FFFFFF" fill-opacity="0.44"/>
     <rect x="770" y="250" width="190" height="500" rx="18" fill="#FFFFFF" fill-opacity="0.58"/>
     <path d="M865 100 L888 152 L944 157 L902 194 L915 249 L865 220 L815 249 L828 194 L786 157 L842 152Z" fill="${c.accent.qlmGold}" stroke="${c.accent.qlmGold}" stroke-width="10" stroke-linejoin="round"/>
     <path d="${waves(1125, 715, 14, 4, 750)}" fill="#FFFFFF" fill-opacity="0.5"/>`,
  ),
};

const SVG_PICTURES = [
  login,
  fallbackHeader,
  videoFallback,
  kvt,
  wellBeing,
  gettingStarted,
  careerCoachCard,
  careerCoachHeader,
];

/**
 * The gradient laid over a channel picture: dark at the top, where the header's white title and
 * back arrow sit, clear through the middle, and a light shade at the foot.
 */
function headerGradientOverlay(): PNG {
  const width = 750;
  const height = 500;
  const png = new PNG({ width, height });
  const [r, g, b] = [11, 38, 76]; // text.lightBg.high
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    const top = t < 0.5 ? 0.6 * (1 - t / 0.5) ** 2 : 0;
    const foot = t > 0.7 ? 0.25 * ((t - 0.7) / 0.3) ** 2 : 0;
    const alpha = Math.round(255 * Math.max(top, foot));
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = alpha;
    }
  }
  return png;
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(
    join(OUT_DIR, 'header-gradient-overlay.png'),
    PNG.sync.write(headerGradientOverlay()),
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const picture of SVG_PICTURES) {
      const width = Math.round(picture.width * OUTPUT_SCALE);
      const height = Math.round(picture.height * OUTPUT_SCALE);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;overflow:hidden">${picture.svg}</body></html>`,
      );
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(
        join(OUT_DIR, picture.file),
        picture.file.endsWith('.webp')
          ? await encodeWebp(page, shot)
          : // Re-encode through pngjs to drop the screenshot's metadata and keep the files stable.
            PNG.sync.write(PNG.sync.read(shot)),
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${SVG_PICTURES.length + 1} pictures to ${OUT_DIR}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
