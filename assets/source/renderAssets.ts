/*
 * Draws the app's pictures from the SVG below with headless Chromium and makes the notification sound with
 * sox and lame. Run from the repository root: node assets/source/renderAssets.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const NAVY = '#0b1f5c';
const NAVY_LIGHT = '#1c3a8f';
const GREEN = '#00a37f';
const GOLD = '#f4b942';

/** The mark: an open book whose pages rise into a "V", under a small star. */
function mark(x: number, y: number, size: number, ink: string, accent: string): string {
  // The paths are drawn in a box 100 units wide, so dividing by 100 makes `size` the width in
  // pixels of the surrounding picture. A size of 560 gives a scale of 5.6, and the star of radius
  // 7 comes out 39.2 pixels in radius.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M8 30 L50 88 L92 30 L74 30 L50 64 L26 30 Z" fill="${ink}"/>
    <path d="M14 24 C30 18 44 22 50 34 C56 22 70 18 86 24 L86 30 C70 25 57 29 50 42 C43 29 30 25 14 30 Z" fill="${accent}"/>
    <circle cx="50" cy="10" r="7" fill="${GOLD}"/>
  </g>`;
}

/**
 * The mark's box is centred: 232 + 560 + 232 = 1024. The background fills the square to its edges,
 * so this picture has no transparent corners.
 */
function appIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${NAVY}"/>
    <circle cx="512" cy="512" r="400" fill="${NAVY_LIGHT}"/>
    ${mark(232, 232, 560, '#ffffff', GREEN)}
  </svg>`;
}

/** Android draws the notification icon as a silhouette: the mark in white on transparent. */
function notificationIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    ${mark(8, 8, 80, '#ffffff', '#ffffff')}
  </svg>`;
}

/**
 * The badge spans 8 to 152 and the mark 24 to 136, which leaves 16 units on each side. Changing
 * the badge means moving the mark with it.
 */
function wideLogo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="160" viewBox="0 0 540 160">
    <rect x="8" y="8" width="144" height="144" rx="36" fill="${NAVY}"/>
    ${mark(24, 24, 112, '#ffffff', GREEN)}
    <text x="178" y="104" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="100"
      letter-spacing="8" fill="${NAVY}">VEKA</text>
    <text x="182" y="146" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="28"
      letter-spacing="17" fill="${GREEN}">SARVELO</text>
  </svg>`;
}

function googleLogo(): string {
  // Four arcs of one ring and the bar, in the colours people know from the Google button.
  const ring = (color: string, from: number, to: number) => {
    // With a stroke of 17, a radius of 36 paints from 27.5 to 44.5 around the centre at 48, so the
    // ring stays inside the 96-unit canvas. The bar's right edge, 48 + 36 = 84, lies on the middle
    // of the stroke.
    const r = 36;
    // SVG's y axis points down, so growing degrees run clockwise from the right: 0 gives "84 48"
    // and 90 would be the bottom.
    const point = (deg: number) => {
      const rad = (deg * Math.PI) / 180;
      return `${48 + r * Math.cos(rad)} ${48 + r * Math.sin(rad)}`;
    };
    // Sweep flag 1 follows growing degrees, so `to` must be greater than `from`. The four arcs
    // span 118, 60, 95 and 45 degrees, all under 180, so each gets 0 here. Together they cover 0
    // to 318 and leave the gap above the bar open.
    const large = to - from > 180 ? 1 : 0;
    return `<path d="M${point(from)} A${r} ${r} 0 ${large} 1 ${point(to)}" stroke="${color}" stroke-width="17" fill="none"/>`;
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    ${ring('#EA4335', 200, 318)}${ring('#FBBC05', 140, 200)}${ring('#34A853', 45, 140)}${ring('#4285F4', 0, 45)}
    <rect x="48" y="39.5" width="36" height="17" fill="#4285F4"/>
  </svg>`;
}

interface AvatarLook {
  background: string;
  uniform: string;
  /** "none": no head cover; "hijab"; "peci" (a boy's cap). */
  cover: 'none' | 'hijab' | 'peci';
}

function avatar({ background, uniform, cover }: AvatarLook): string {
  const skin = '#f1c7a1';
  const hair = '#3b2a20';
  // SVG paints later elements over earlier ones, so the head cover comes in two parts: this one
  // goes behind the face and `hijabFront` over it. Keep their order in the template below, or the
  // cloth would hide the face.
  const hijab = cover === 'hijab'
    ? `<path d="M68 118 C68 62 188 62 188 118 L192 200 L64 200 Z" fill="#ffffff"/>
       <path d="M74 122 C74 72 182 72 182 122 L182 150 C160 176 96 176 74 150 Z" fill="#e9eef7"/>`
    : '';
  const face = `<ellipse cx="128" cy="124" rx="42" ry="46" fill="${skin}"/>`;
  // Hair is drawn only without a cover; under the other two looks no hair shows.
  const hairTop = cover === 'none' ? `<path d="M84 118 C82 74 174 74 172 118 C160 96 100 96 84 118 Z" fill="${hair}"/>` : '';
  const peci = cover === 'peci' ? `<path d="M86 96 L88 72 C110 62 146 62 168 72 L170 96 Z" fill="#1d1d1f"/>` : '';
  const hijabFront = cover === 'hijab'
    ? `<path d="M84 104 C96 78 160 78 172 104 C162 92 94 92 84 104 Z" fill="#ffffff"/>`
    : '';
  // The circular clip leaves the corners unpainted, and they stay transparent in the PNG. The id
  // "c" is also used by `defaultAvatar`, which does not clash because each SVG is loaded as a page
  // of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>
    <g clip-path="url(#c)">
      <rect width="256" height="256" fill="${background}"/>
      <path d="M40 256 C40 196 80 176 128 176 C176 176 216 196 216 256 Z" fill="${uniform}"/>
      <path d="M108 176 L128 206 L148 176 Z" fill="#ffffff"/>
      ${hijab}${face}${hairTop}${peci}${hijabFront}
      <circle cx="113" cy="126" r="4.5" fill="#2b2b2b"/><circle cx="143" cy="126" r="4.5" fill="#2b2b2b"/>
      <path d="M116 146 C124 153 132 153 140 146" stroke="#b5654a" stroke-width="4" fill="none" stroke-linecap="round"/>
    </g>
  </svg>`;
}

function defaultAvatar(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>
    <g clip-path="url(#c)">
      <rect width="256" height="256" fill="#dfe4ee"/>
      <circle cx="128" cy="104" r="46" fill="#9aa3b8"/>
      <path d="M40 256 C40 188 84 166 128 166 C172 166 216 188 216 256 Z" fill="#9aa3b8"/>
    </g>
  </svg>`;
}

// SD wears red, SMP blue and SMA grey, as the national school uniforms do.
const UNITS = [
  ['sd', '#fde3e1', '#c8312b'],
  ['smp', '#e1e9fb', '#1f4fa8'],
  ['sma', '#e8eaee', '#6b7280'],
] as const;

/**
 * The SVG strings are built when the module loads, before the browser starts. Width and height
 * must equal those in the SVG, since they set the viewport. Each unit adds three files, for
 * example user-sd.png, user-w-sd.png and user-p-sd.png, so the list holds 5 + 9 = 14 pictures.
 */
const PICTURES: [file: string, svg: string, width: number, height: number][] = [
  ['dazu-ve.png', appIcon(), 1024, 1024],
  ['notification-icon.png', notificationIcon(), 96, 96],
  ['deri-zoduro.png', wideLogo(), 540, 160],
  ['google-ic.png', googleLogo(), 96, 96],
  ['user-def.png', defaultAvatar(), 256, 256],
  ...UNITS.flatMap(([unit, background, uniform]): [string, string, number, number][] => [
    [`user-${unit}.png`, avatar({ background, uniform, cover: 'none' }), 256, 256],
    [`user-w-${unit}.png`, avatar({ background, uniform, cover: 'hijab' }), 256, 256],
    [`user-p-${unit}.png`, avatar({ background, uniform, cover: 'peci' }), 256, 256],
  ]),
];

async function renderPictures(folder: string): Promise<void> {
  // CHROMIUM_PATH wins when set; otherwise `which` looks the browser up, its trailing newline is
  // trimmed, and a failed lookup throws before any picture is drawn. Chromium will not start its
  // sandbox as root, hence the extra flag for uid 0. `getuid` does not exist on Windows, so it is
  // called optionally.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    // One page serves all pictures in turn, so each step must be awaited before the next
    // `setContent` replaces the document.
    for (const [file, svg, width, height] of PICTURES) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // `omitBackground` removes the browser's default white page, which would otherwise fill the
      // transparent parts. The locator must match a single element, so a picture may not nest a
      // second svg.
      await page.locator('svg').screenshot({ path: join(folder, file), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

/** A soft two-note chime (E6 then A6), short and quiet enough for a notification. */
function makeSound(folder: string): void {
  const scratch = mkdtempSync(join(tmpdir(), 'veka-sound-'));
  const note = (file: string, frequency: number, seconds: number) => {
    const path = join(scratch, file);
    // The closing fade takes 80% of the note: 0.144 s of 0.18 s, and 0.44 s of 0.55 s. The 5 ms
    // fade at the start keeps the tone from beginning with a click.
    const fadeOut = String(seconds * 0.8);
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', path, 'synth', String(seconds), 'sine', String(frequency), 'fade', 'q', '0.005', String(seconds), fadeOut]);
    return path;
  };
  try {
    const chime = join(scratch, 'chime.wav');
    // Both notes are written while this argument list is evaluated, so the files exist when the
    // outer sox joins them end to end into 0.73 s. `gain -n -6` then sets the peak to 6 dB below
    // full scale.
    execFileSync('sox', [note('first.wav', 1318.5, 0.18), note('second.wav', 1760, 0.55), chime, 'gain', '-n', '-6']);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', chime, join(folder, 'ruziviruz.mp3')]);
  } finally {
    // The intermediate WAV files live only in the scratch folder, which goes away even when sox or
    // lame fails.
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Taken from the script's own location, so the output lands in the assets folder whatever the
 * working directory.
 */
const assetsFolder = join(import.meta.dirname, '..');
await renderPictures(assetsFolder);
makeSound(assetsFolder);
