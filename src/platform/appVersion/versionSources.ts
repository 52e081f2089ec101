// The one module that imports them, so that they make one chunk of their own.
export * as Application from 'expo-application';
export { default as Constants } from 'expo-constants';
