/** Under jest: the in-memory picker whose answers a test sets. */
export { memoryPhotoPicker as photoPicker } from './memoryPhotoPicker';
