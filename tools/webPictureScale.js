const fs = require('node:fs');
const path = require('node:path');

// The web export hands each bundled picture to the page as its 1x file, which a phone's screen
// (twice the pixels or more) draws blurred. Expo exports every scale of a picture beside it
// ("name.<hash>@2x.png"), so the picture's address can name the 2x file instead. Twice the
// layout size is what such screens need: a 3x file costs about twice the bytes of a 2x one
// for a difference the eye hardly sees. Layout sizes stay those of the 1x file.
const WEB_PICTURE_SCALE = 2;

const PICTURE_URI = /(uri:\s*")(\/assets\/[^"?#]+?)\.([0-9a-f]{32})\.(png|jpe?g|gif|webp)"/g;

/** The address the web export gives a bundled picture of the project at that scale. */
function scaledPictureAddress(projectPath, hash, scale = WEB_PICTURE_SCALE) {
  const { dir, name, ext } = path.posix.parse(projectPath);
  return `/assets/${dir}/${name}.${hash}@${scale}x${ext}`;
}

/**
 * Points the bundled pictures of the web export's scripts at their 2x files, where the project
 * has one (`src/Resources/x@2x.png` beside `x.png`).
 */
function sharperPicturesOnWeb(assets, projectRoot) {
  const rewrite = (source) =>
    source.replace(PICTURE_URI, (whole, opening, address, hash, ext) => {
      const local = path.join(
        projectRoot,
        `${address.slice('/assets/'.length)}@${WEB_PICTURE_SCALE}x.${ext}`,
      );
      if (!fs.existsSync(local)) return whole;
      return `${opening}${address}.${hash}@${WEB_PICTURE_SCALE}x.${ext}"`;
    });
  return {
    ...assets,
    artifacts: assets.artifacts.map((artifact) =>
      artifact.type === 'js' ? { ...artifact, source: rewrite(artifact.source) } : artifact,
    ),
  };
}

const EXPORTED_ADDRESS =
  /^\/assets\/(src\/Resources\/[A-Za-z0-9_-]+)\.[0-9a-f]{32}(@[23]x)?\.(png|jpe?g)(?:\?.*)?$/;

/**
 * The project file behind an address of the web export's form (`scaledPictureAddress`), or
 * undefined. The static first frame of public/index.html names its pictures that way, and the
 * development server, which has no exported files, answers them from the project's own; only
 * pictures of src/Resources by plain file name are looked up, nothing outside it.
 */
function exportedPictureFile(url, projectRoot) {
  const match = EXPORTED_ADDRESS.exec(url ?? '');
  if (!match) return undefined;
  const [, base, scale = '', ext] = match;
  const file = path.join(projectRoot, `${base}${scale}.${ext}`);
  return fs.existsSync(file) ? file : undefined;
}

/** Wraps the development server's handler so that it answers the exported addresses too. */
function servingExportedPictures(handler, projectRoot) {
  return (request, response, next) => {
    const file = exportedPictureFile(request.url, projectRoot);
    if (!file) return handler(request, response, next);
    response.setHeader('Content-Type', file.endsWith('.png') ? 'image/png' : 'image/jpeg');
    fs.createReadStream(file).pipe(response);
    return undefined;
  };
}

module.exports = {
  WEB_PICTURE_SCALE,
  scaledPictureAddress,
  sharperPicturesOnWeb,
  exportedPictureFile,
  servingExportedPictures,
};
