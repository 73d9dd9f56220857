/** The seeded demo user of the local backend (demo data, never part of the app). */
export const DEMO_ACCOUNT = {
  email: process.env.DEMO_EMAIL ?? 'demo@velnora.test',
  password: process.env.DEMO_PASSWORD ?? 'Demo-Charge-2026!',
} as const;

/** A second demo user, of the company "ACME", who also sees that company's stations. */
export const DEMO_COMPANY_ACCOUNT = {
  email: process.env.DEMO_COMPANY_EMAIL ?? 'acme@velnora.test',
  password: process.env.DEMO_COMPANY_PASSWORD ?? 'Acme-Charge-2026!',
} as const;

/** The premium brand's demo user: one of the brand's cars on record, no wallbox. */
export const PREMIUM_DEMO_ACCOUNT = {
  email: process.env.PREMIUM_DEMO_EMAIL ?? 'premium@brisaro.test',
  password: process.env.PREMIUM_DEMO_PASSWORD ?? 'Brisaro-Charge-2026!',
  vinCode: 'BRZ00000000000001',
} as const;
