export { AppText } from './app-text';
