// The phone's file system: the app's own folders through expo-file-system.
export { phoneFileSystem as deviceFileSystem } from './phone.native';
