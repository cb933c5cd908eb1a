/*
 * Compares NINJA_SCREENS with the route files on disk, so adding, renaming or removing a ninja
 * screen needs the same change in that list.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { NINJA_SCREENS } from './ninjaScreens';

describe('the ninja screens of the root stack', () => {
  it('name every route file of the ninja group, and only those, with no stack of its own', () => {
    const files = readdirSync(join(__dirname, '..', 'app', '(authenticated-ninja)'));
    expect(files).not.toContain('_layout.tsx');
    const routes = files.map((file) => file.replace(/\.tsx$/, '')).sort();
    expect(NINJA_SCREENS.map(({ route }) => route).sort()).toEqual(routes);
  });
});
