import type { BackendCatalogProduct, CatalogDetailsEntry, CatalogFeature, CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';

export interface CatalogDetails {
  /** The entry of each category. */
  entries: Record<string, CatalogDetailsEntry>;
  /** The categories in the table's key order, which orders the catalogue. */
  order: string[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

function fees(value: unknown): Record<string, number> | undefined {
  if (!isObject(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((pair): pair is [string, number] => typeof pair[1] === 'number' && Number.isFinite(pair[1])));
}

function features(value: unknown): CatalogFeature[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (item): item is CatalogFeature => isObject(item) && typeof item.name === 'string' && typeof item.description === 'string',
  );
}

/** One entry with each field of the wrong type dropped, so that screens can read them without checks. */
function entryOf(value: Record<string, unknown>): CatalogDetailsEntry {
  const entry: CatalogDetailsEntry = {};
  for (const name of ['title', 'subtitle', 'shortDescription', 'description', 'info', 'cardSpec'] as const) {
    if (typeof value[name] === 'string') entry[name] = value[name];
  }
  const sessionFee = fees(value.sessionFee);
  if (sessionFee) entry.sessionFee = sessionFee;
  const specs = texts(value.specs);
  if (specs) entry.specs = specs;
  const pages = features(value.features);
  if (pages) entry.features = pages;
  return entry;
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The "catalogDetails" table: a JSON object whose keys are categories. A text
 * that is not a JSON object gives the built-in table (and is logged); a key
 * whose value is not an object keeps its place in the order but has no entry.
 */
export function parseCatalogDetails(text: string): CatalogDetails {
  let table = parseObject(text);
  if (table === null) {
    LOG.error('catalogDetails is not a JSON object; the built-in table serves');
    table = parseObject(String(remoteConfigDefaults.catalogDetails)) ?? {};
  }
  const entries: Record<string, CatalogDetailsEntry> = {};
  for (const [category, value] of Object.entries(table)) if (isObject(value)) entries[category] = entryOf(value);
  return { entries, order: Object.keys(table) };
}

/**
 * The catalogue: each product with its category's entry laid over it (the
 * entry's fields win), sorted by the category's place in the table; a
 * category without a place counts as −1 and comes first. The sort is stable,
 * so products of one category keep the backend's order.
 */
export function buildCatalog(products: readonly BackendCatalogProduct[], catalogDetailsText: string): CatalogProduct[] {
  const { entries, order } = parseCatalogDetails(catalogDetailsText);
  const position = (category: string) => order.indexOf(category);
  return products
    .map((product): CatalogProduct => ({ ...product, ...(Object.hasOwn(entries, product.category) ? entries[product.category] : {}) }))
    .sort((a, b) => position(a.category) - position(b.category));
}
