// The browser's file system: the origin private file system.
export { opfsFileSystem as deviceFileSystem } from './opfs';
