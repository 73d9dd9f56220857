import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { buildConfig } from '../../config/buildConfig';
import { Screens } from './Screens';

/** The map opens one station ("detail") or one location's stations ("summary"). */
export const MAP_LINK_LEVELS = ['detail', 'summary'] as const;
export type MapLinkLevel = (typeof MAP_LINK_LEVELS)[number];

export function isMapLinkLevel(value: unknown): value is MapLinkLevel {
  return typeof value === 'string' && (MAP_LINK_LEVELS as readonly string[]).includes(value);
}

const MAP_LINK = /^\/?publicChargepoint\/([^/?#]+)\/([^/?#]+)\/?(?:[?#].*)?$/;
const SIGNUP_LINK = /^\/?signup\/?(?:[?#].*)?$/;

/**
 * Only two links open a screen, and only with what their path says: the
 * sign-up screen with no parameters at all (a query cannot prefill it), and
 * the map with a known level and a charge-point or location id.
 */
export function acceptLinkPath(path: string): boolean {
  if (SIGNUP_LINK.test(path)) return true;
  const map = MAP_LINK.exec(path);
  if (map === null) return false;
  const [level, id] = [decodedSegment(map[1]), decodedSegment(map[2])];
  return isMapLinkLevel(level) && id !== null && id.length > 0;
}

/** A path segment without its percent escapes; null when an escape is malformed. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function stripQuery(path: string): string {
  return path.replace(/[?#].*$/, '');
}

// The navigators' parameter lists are their own; the link table only names routes.
const linkConfig = {
  screens: {
    [Screens.SignUp]: 'signup',
    [Screens.DrawerStack]: {
      screens: {
        [Screens.PublicChargingStack]: {
          screens: { [Screens.Map]: 'publicChargepoint/:level/:id' },
        },
      },
    },
  },
} as LinkingOptions<ParamListBase>['config'];

export function buildLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [`${buildConfig.scheme}://`],
    config: linkConfig,
    getStateFromPath(path, options) {
      if (!acceptLinkPath(path)) return undefined;
      return getStateFromPath(stripQuery(path), options);
    },
  };
}
