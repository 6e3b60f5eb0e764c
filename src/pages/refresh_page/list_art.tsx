/*
 * Draws the round gold button with an upward arrow under a bar as SVG and files it under an image
 * path. Importing the module is what registers it: the call at the end runs once, when the module
 * is first loaded.
 */
import { Circle, G, Path } from 'react-native-svg';

import { Art, defs, vGrad } from '../../views/art/art_kit';
import { registerArt, type ArtEntry } from '../../views/art/art_registry';

export const listArt: Record<string, ArtEntry> = {
  'assets/images/scroll_top_btn.png': {
    width: 40,
    height: 40,
    draw: () => (
      <G>
        {defs(vGrad('stb-f', [[0, '#FFF0B8'], [0.5, '#F6C95A'], [1, '#C8862A']]))}
        <Circle cx={20} cy={21.5} r={17.5} fill="#000" opacity={0.28} />
        <Circle cx={20} cy={20} r={17.5} fill="url(#stb-f)" stroke={Art.outline} strokeWidth={2} />
        <Path d="M13 11 L27 11" stroke={Art.lacquer} strokeWidth={2.6} strokeLinecap="round" />
        <Path d="M20 29 L20 16 M14 21.5 L20 15.5 L26 21.5" stroke={Art.lacquer} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    ),
  },
};

registerArt(listArt);
