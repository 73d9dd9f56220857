/** The mobility-brand edition is the build whose slug is one of these. */
const MOBILITY_BRAND_SLUGS = new Set(['QuorvanCharge', 'QuorvanCharge-UAT']);

export const isMobilityBrand = (slug: string): boolean => MOBILITY_BRAND_SLUGS.has(slug);
