import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';

import type { IconColorKey, IconComponent, IconProps } from './IconComponent';
import { IconFrame } from './IconFrame';
import { useIconColors } from './useIconColors';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface GlyphOptions {
  /** Theme key whose colour the glyph takes. */
  colorKey?: IconColorKey;
  /** The drawing's own size. */
  size?: number;
}

/** A pictogram drawn as a glyph of the bundled icon font, under the shared drawing contract. */
export function glyphIcon(meaning: string, glyph: GlyphName, { colorKey = 'texts', size = 24 }: GlyphOptions = {}): IconComponent {
  function GlyphIcon(props: IconProps) {
    const colors = useIconColors(props);
    // A glyph is square: one given side sets the other.
    const side = { width: props.width ?? props.height ?? size, height: props.height ?? props.width ?? size };
    return (
      <IconFrame icon={props} size={side} meaning={meaning}>
        {(width, height) => (
          <MaterialCommunityIcons name={glyph} size={Math.min(width, height)} color={props.stroke ?? colors[colorKey]} allowFontScaling={false} />
        )}
      </IconFrame>
    );
  }
  GlyphIcon.displayName = `Glyph(${glyph})`;
  return Object.assign(GlyphIcon, { meaning });
}
