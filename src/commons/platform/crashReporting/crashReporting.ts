/** The web build's and the tests' crash reporting: records kept in memory. */
export { crashReporting } from './memorySink';
