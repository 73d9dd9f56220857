/** The web build's and the tests' push device: state in memory (the browser's own permission on the web). */
export { pushDevice } from './memoryPushDevice';
