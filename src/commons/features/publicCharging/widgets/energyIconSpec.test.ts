/*
 * Checks the icon and its size around the class limits: 22000 W is still in the first class and
 * 23000 W in the second, 150000 W in the third and 151000 W in the fourth.
 */
import { IcEnergy1, IcEnergy2, IcEnergy3, IcEnergy4 } from '../../../ui/icons/energyIcons';
import { energyIconSpec } from './energyIconSpec';

describe('energyIconSpec', () => {
  it.each([
    [22000, 'SMALL', IcEnergy1, 16, 16],
    [23000, 'SMALL', IcEnergy2, 27, 16],
    [150000, 'BIG', IcEnergy3, 44, 20],
    [151000, 'BIG', IcEnergy4, 56, 20],
    [0, 'BIG', IcEnergy1, 20, 20],
  ] as const)('draws %p W at size %s', (power, size, icon, width, height) => {
    expect(energyIconSpec(power, size)).toEqual({ icon, width, height });
  });
});
