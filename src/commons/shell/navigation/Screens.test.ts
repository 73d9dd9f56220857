/*
 * Pins the route table as data: its size, keys equal to their values, and the names at both ends,
 * so adding or removing a route means changing the count here.
 */
import { Screens } from './Screens';

describe('Screens', () => {
  it('holds 85 route names, each equal to its own name', () => {
    const entries = Object.entries(Screens);
    expect(entries).toHaveLength(85);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
  });

  it('starts and ends in the table order', () => {
    const names = Object.keys(Screens);
    expect(names.slice(0, 3)).toEqual(['ProfileStack', 'Profile', 'ProfileEditNotifications']);
    expect(names.slice(-3)).toEqual(['MaintenanceMode', 'DrawerStack', 'OfflineMode']);
  });
});
