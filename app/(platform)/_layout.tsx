export { PlatformLayout as default } from '@/shell/platform-layout';
