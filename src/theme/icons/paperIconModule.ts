// Stands in for the toolkit's icon font package (metro.config.js and jest.config.js point its
// module names here), so that the full 7,000-icon font and its glyph table never ship: every
// icon Paper draws comes from the app's own small font.
import { AppIcon } from './AppIcon';

export default AppIcon;
