import { brand } from '../brand/brand';
import { parseSeedColor } from '../brand/brandRules';
import { themeColours } from '../app/seedScheme';
import { theme } from '../app/theme';
import written from '../app/themeColours.json';

describe('The theme', () => {
  it("holds the brand seed's tonal-spot colours, as `npm run theme` writes them", () => {
    const seedColor = parseSeedColor(brand.seedColor);
    expect(written).toEqual({ seedColor, colors: themeColours(seedColor) });
    expect(theme.colors).toEqual(themeColours(seedColor));
  });
});
