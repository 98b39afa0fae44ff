export { SecuritySettingsScreen as default } from '@/screens/platform/profile/security-settings-screen';
