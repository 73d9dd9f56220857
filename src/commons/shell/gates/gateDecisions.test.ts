/*
 * Tables of cases for the two decision functions, run without rendering or a config service. The
 * version rows set an app version against a mandatory and an updatable threshold, and the failure
 * rows expect No together with a problem text.
 */
import { MaintenanceMode, ShouldUpdate } from '../store/globalState';
import { decideMaintenanceMode } from './maintenanceDecision';
import { decideShouldUpdate } from './versionDecision';

const thresholds = (mandatory: string, updatable: string) => JSON.stringify({ mandatory, updatable });

describe('version decision', () => {
  // A version equal to a threshold meets it. The pre-release 5.0.0-1 sorts below 5.0.0 and so
  // gives Must. The mandatory threshold outranks the updatable one: 6.0.0 is below both 6.0.1 and
  // 7.0.0 and gives Must.
  it.each([
    ['4.9.0', thresholds('5.0.0', '5.0.0'), ShouldUpdate.Must],
    ['5.0.0', thresholds('5.0.0', '5.0.0'), ShouldUpdate.No],
    ['5.0.0', thresholds('4.0.0', '5.1.0'), ShouldUpdate.Could],
    ['5.1.0', thresholds('4.0.0', '5.1.0'), ShouldUpdate.No],
    ['5.0.0-1', thresholds('5.0.0', '5.0.0'), ShouldUpdate.Must],
    ['6.0.0', thresholds('6.0.1', '7.0.0'), ShouldUpdate.Must],
  ])('app %s with %s gives %s', (appVersion, text, expected) => {
    expect(decideShouldUpdate(text, appVersion)).toEqual({ result: expected });
  });

  // JSON null parses without an error but has no fields to read, so it needs a case apart from the
  // empty object.
  it.each([
    ['a text that is not JSON', '{mandatory', '5.0.0', /not JSON/],
    ['JSON without the fields', '{}', '5.0.0', /mandatory/],
    ['a bad updatable version', thresholds('5.0.0', 'five'), '5.0.0', /updatable/],
    ['JSON null', 'null', '5.0.0', /mandatory/],
    ['no app version', thresholds('5.0.0', '5.0.0'), null, /app version/],
    ['a bad app version', thresholds('5.0.0', '5.0.0'), '5.0', /app version/],
  ])('%s gives No with a reason', (_case, text, appVersion, reason) => {
    const decision = decideShouldUpdate(text, appVersion);
    expect(decision.result).toBe(ShouldUpdate.No);
    expect(decision.problem).toMatch(reason);
  });
});

describe('maintenance decision', () => {
  // Covers all four flag pairs.
  it.each([
    [false, false, MaintenanceMode.No],
    [true, false, MaintenanceMode.Planned],
    [false, true, MaintenanceMode.InProgress],
    [true, true, MaintenanceMode.InProgress],
  ])('planned %s, in progress %s gives %s', (planned, inProgress, expected) => {
    expect(decideMaintenanceMode(planned, inProgress)).toBe(expected);
  });
});
