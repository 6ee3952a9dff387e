// Writes public/index.html, the web page that Expo's export fills with its scripts. Besides
// the page itself it carries a static first frame, drawn before any script has run from the
// same values as the app's first screen: the home panel's background and the tab bar with its
// three titles. The app's first render takes it down in the frame that draws its own tab bar.
// Run: npx tsx tools/drawStaticShell.ts
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { TAB_BAR, TAB_ITEMS } from '../src/app/tabBar';
import { webFontFamily } from '../src/platform/webFont';
import { themeGreen, themeWhite } from '../src/ui/theme/theme';
import { scaledPictureAddress } from './webPictureScale';

const ROOT = path.join(__dirname, '..');
const RESOURCES = 'src/Resources';
export const PAGE_FILE = path.join(ROOT, 'public', 'index.html');

// The id that src/platform/StaticShell.web.ts takes down.
const SHELL_ID = 'static-shell';
// The home panel ends this far above the window's bottom: the bottom bar and a gap of 20.
const PANEL_BOTTOM_GAP = 49 + 20;

const md5 = (data: Buffer | string) => crypto.createHash('md5').update(data).digest('hex');

/** The picture's files, 1x first, as Metro collects them. */
function scaleFiles(name: string): string[] {
  return ['', '@2x', '@3x']
    .map((suffix) => path.join(ROOT, RESOURCES, `${name}${suffix}.png`))
    .filter((file) => fs.existsSync(file));
}

/** Expo's content hash of a bundled picture: the md5 of its files' md5s, or of its one file. */
export function pictureHash(name: string): string {
  const hashes = scaleFiles(name).map((file) => md5(fs.readFileSync(file)));
  if (hashes.length === 0) throw new Error(`no picture ${name} in ${RESOURCES}`);
  return hashes.length === 1 ? hashes[0] : md5(hashes.join(''));
}

/** The layout size of a picture: its 1x file's pixels. */
function pictureSize(name: string): { width: number; height: number } {
  const png = fs.readFileSync(path.join(ROOT, RESOURCES, `${name}.png`));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

const address = (name: string) =>
  scaledPictureAddress(`${RESOURCES}/${name}.png`, pictureHash(name));

const favicon = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect width="16" height="16" rx="3" fill="${themeGreen}"/></svg>`,
)}`;

function tabMarkup(): string {
  return TAB_ITEMS.map((item, index) => {
    // The home tab is the one selected at start.
    const selected = index === 0;
    const size = selected ? item.selectedSize : pictureSize(item.icon);
    const picture = address(selected ? item.selectedIcon : item.icon);
    return (
      `        <div class="shell-tab">` +
      `<i style="width:${size.width}px;height:${size.height}px;background-image:url(${picture})"></i>` +
      `<span class="${selected ? 'shell-selected' : ''}" data-title="${item.title}"></span></div>`
    );
  }).join('\n');
}

/** The page, with Expo's placeholders for the language and the title left in. */
export function staticShellPage(): string {
  return `<!DOCTYPE html>
<!-- Written by tools/drawStaticShell.ts from the theme and the tab bar; run it again after a change. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="icon" href="${favicon}" />
    <link rel="preload" as="image" href="${address('homeBackground')}" />
    <!-- React Native Web's recommended reset: the body and the root fill the window and do not scroll. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="static-shell-style">
      #${SHELL_ID} {
        position: fixed;
        inset: 0;
        z-index: 1000;
        background: ${themeWhite};
        pointer-events: none;
      }
      .shell-panel {
        height: calc(100% - ${PANEL_BOTTOM_GAP}px);
        background: url(${address('homeBackground')}) center / cover no-repeat;
      }
      .shell-bar {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        box-sizing: border-box;
        height: ${TAB_BAR.height}px;
        display: flex;
        background: ${TAB_BAR.background};
        border-top: 1px solid ${TAB_BAR.borderColor};
      }
      .shell-tab {
        flex: 1 1 0%;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
      }
      .shell-tab i {
        display: block;
        background: center / 100% 100% no-repeat;
      }
      .shell-tab span {
        margin-top: ${TAB_BAR.titleGap}px;
        font: ${TAB_BAR.titleSize}px ${webFontFamily};
        color: ${TAB_BAR.titleColor};
      }
      .shell-tab span.shell-selected {
        color: ${TAB_BAR.selectedTitleColor};
      }
      /* Generated text: the page's own text, for readers and tests, stays the app's alone. */
      .shell-tab span::after {
        content: attr(data-title);
      }
    </style>
  </head>

  <body>
    <noscript>请启用 JavaScript 后再打开本页。</noscript>
    <div id="root"></div>
    <div id="${SHELL_ID}" aria-hidden="true">
      <div class="shell-panel"></div>
      <div class="shell-bar">
${tabMarkup()}
      </div>
    </div>
  </body>
</html>
`;
}

if (require.main === module) {
  fs.mkdirSync(path.dirname(PAGE_FILE), { recursive: true });
  fs.writeFileSync(PAGE_FILE, staticShellPage());
  console.log(`wrote ${path.relative(ROOT, PAGE_FILE)}`);
}
