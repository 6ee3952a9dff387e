/*
 * Pins where screenshotPath puts a picture: one in docs/screens is redirected to the results
 * folder unless the second argument is true.
 */
import path from 'node:path';

import { REPO_ROOT, RESULTS_DIR } from '../env';
import { screenshotPath } from '../fixtures';

describe('screenshotPath', () => {
  const docs = path.join(REPO_ROOT, 'docs', 'screens', 'hotel-list.png');

  // The absolute and the relative spelling of one file must both be recognised and end at the same
  // target.
  it.each([docs, 'docs/screens/hotel-list.png'])(
    'sends a README picture (%s) under test-results unless asked',
    (file) => {
      expect(screenshotPath(file, false)).toBe(path.join(RESULTS_DIR, 'screens', 'hotel-list.png'));
      expect(screenshotPath(file, true)).toBe(file);
    },
  );

  it('leaves any other place alone', () => {
    const other = path.join(RESULTS_DIR, 'x', 'shot.png');
    expect(screenshotPath(other, false)).toBe(other);
    expect(screenshotPath('docs/other/shot.png', false)).toBe('docs/other/shot.png');
  });
});
