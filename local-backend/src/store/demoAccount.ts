/** The seeded demo user of the local backend (demo data, never part of the app). */
export const DEMO_ACCOUNT = {
  email: process.env.DEMO_EMAIL ?? 'demo@velnora.test',
  password: process.env.DEMO_PASSWORD ?? 'Demo-Charge-2026!',
} as const;
