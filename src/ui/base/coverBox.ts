type Size = { width: number; height: number };

/**
 * The box, centred on `box`, in which a picture of `picture`'s size covers it at its own
 * aspect ratio; what falls outside is clipped by the holder. Drawing the picture this way,
 * rather than cropping it into the holder's shape, keeps its proportions on every platform.
 */
export function coverBox(box: Size, picture: Size): Size & { left: number; top: number } {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}
