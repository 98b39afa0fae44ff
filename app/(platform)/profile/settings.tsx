export { SettingsScreen as default } from '@/screens/platform/profile/settings-screen';
