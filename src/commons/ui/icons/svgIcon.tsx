import React, { type ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconColors, IconComponent, IconProps } from './IconComponent';
import { IconFrame } from './IconFrame';
import { useIconColors } from './useIconColors';

interface DrawingColors extends IconColors {
  /** Line colour: the caller's `stroke`, else the drawing's `texts` colour. */
  stroke: string;
}

/** A drawing of our own on a fixed canvas, under the shared drawing contract. */
export function svgIcon(
  meaning: string,
  canvas: { width: number; height: number },
  draw: (colors: DrawingColors) => ReactNode,
): IconComponent {
  function SvgIcon(props: IconProps) {
    const colors = useIconColors(props);
    return (
      <IconFrame icon={props} size={canvas} meaning={meaning}>
        {(width, height) => (
          <Svg width={width} height={height} viewBox={`0 0 ${canvas.width} ${canvas.height}`}>
            {draw({ ...colors, stroke: props.stroke ?? colors.texts })}
          </Svg>
        )}
      </IconFrame>
    );
  }
  SvgIcon.displayName = `Drawing(${meaning})`;
  return Object.assign(SvgIcon, { meaning });
}
