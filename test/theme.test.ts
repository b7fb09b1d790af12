import { getConfig } from 'expo/config';
import { join } from 'node:path';

import { themeColours } from '../app/seedScheme';
import { theme } from '../app/theme';
import { brand } from '../brand/brand';

describe('The theme', () => {
  it("takes the brand seed's tonal-spot colours from the app config", () => {
    const { exp } = getConfig(join(__dirname, '..'), { skipSDKVersionRequirement: true });
    expect(exp.extra?.themeColours).toEqual(themeColours(brand.seedColor));
    expect(theme.colors).toEqual(themeColours(brand.seedColor));
  });
});
